/** Title and message of an error the player screens show; compares by identity, so each new record is a change. */
export class AudioErrorInfo {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
}
