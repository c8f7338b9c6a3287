// The texts of the shift hub's profile card (TeamAccountPage), from the signed-in van team and the
// stored biometric-login preference.

/** What the card reads of the signed-in team (the session's Team). */
export type ProfileTeam = {
  readonly displayName: string;
  readonly vehiclePlate?: string | undefined;
  readonly zone?: string | undefined;
};

export type ProfileFacts = {
  /** The team's name followed by " - Driver". */
  readonly nameLine: string;
  /** "Toyota HiAce • " followed by the plate. */
  readonly vehicleLine: string;
  readonly zone: string;
  readonly biometrics: string;
};

export const profileLabels = {
  active: 'Active',
  profile: 'PROFILE',
  rating: '4.9 ★',
  reviews: '(124 reviews)',
  zone: 'Assigned Zone',
  biometrics: 'Terminal Biometrics',
} as const;

export function profileFacts(
  team: ProfileTeam | undefined,
  biometricEnabled: boolean,
): ProfileFacts {
  return {
    nameLine: `${team?.displayName ?? 'Driver'} - Driver`,
    vehicleLine: `Toyota HiAce • ${team?.vehiclePlate ?? 'No vehicle assigned'}`,
    zone: team?.zone ?? 'Unassigned',
    biometrics: biometricEnabled ? 'Touch ID Enabled' : 'Touch ID Disabled',
  };
}
