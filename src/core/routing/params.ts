import { useParams } from 'react-router';
import { parseInteger } from '../utils/parse-int';

/** A detail page's integer id from the path: 0 when it does not parse. */
export function useIntParam(): number {
  const { id } = useParams();
  return parseInteger(id ?? '') ?? 0;
}
