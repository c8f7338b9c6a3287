/*
 * Renders the tile with and without an icon size and reads the svg's own width and height: a 48 px
 * tile falls back to half, 24, while a given 18 wins over the 20 that half of 40 would be.
 */
import { render } from '@testing-library/react';
import { MdFingerprint } from 'react-icons/md';
import { IconTile } from './icon-tile';

describe('IconTile', () => {
  test.each([
    [48, undefined, '24'],
    [40, 18, '18'],
  ])('of size %s with icon size %s shows a %s px icon', (size, iconSize, shown) => {
    const { container } = render(
      <IconTile icon={MdFingerprint} tone="brand" size={size} radius={12} iconSize={iconSize} />,
    );
    const icon = container.querySelector('svg');
    expect(icon).toHaveAttribute('width', shown);
    expect(icon).toHaveAttribute('height', shown);
  });
});
