/** The app's one error value. Readers use only `message`. */
export class VekException {
  constructor(
    readonly code: number,
    readonly title: string,
    readonly message: string,
    readonly subCode: number = 0,
  ) {}

  /** What a caller that bounds a request in time takes when the time runs out. */
  static timeout(): VekException {
    return new VekException(-1, 'Unknown', 'Something went wrong, please try later.', 0);
  }

  toString(): string {
    return `VekException(${this.code}, ${this.title}, ${this.message}, ${this.subCode})`;
  }
}
