/** What the phone needs for the account-linking library. */
export class TapDeviceRequirements {
  constructor(
    readonly minimumIosVersion: string,
    readonly minimumDevice: string,
  ) {}
}
