import { readOptNum, readOptText, readText, type JsonMap } from '../../core/utils/json';

/** The signed-in van team. */
export type Team = {
  readonly displayName: string;
  readonly signInEmail?: string;
  readonly vehiclePlate?: string;
  readonly zone?: string;
};

export function teamFromJson(json: JsonMap): Team {
  // "id" is not kept, but a present id that is not a number means the answer is not a team.
  readOptNum(json, 'id');
  return {
    displayName: readText(json, 'team_name', 'Team'),
    signInEmail: readOptText(json, 'login_email'),
    vehiclePlate: readOptText(json, 'vehicle_num'),
    zone: readOptText(json, 'zone'),
  };
}
