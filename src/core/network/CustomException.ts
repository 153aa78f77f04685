// What the two backend clients throw for a failed exchange. The text form is the message
// alone, which is what the user reads.
export class CustomException extends Error {
  override readonly name: string = "CustomException";

  /** An absent message reads "null", as the server's absent "message" does. */
  constructor(message?: string | null) {
    super(message ?? "null");
  }

  override toString(): string {
    return this.message;
  }
}

/** The exchange failed, or the reply had a status that no rule maps. */
export class FetchDataException extends CustomException {
  override readonly name = "FetchDataException";
}
/** 400, 409, 422, 429. */
export class BadRequestException extends CustomException {
  override readonly name = "BadRequestException";
}
/** 401, 403. */
export class UnauthorisedException extends CustomException {
  override readonly name = "UnauthorisedException";
}
/** 204, 404. */
export class NotFoundDataException extends CustomException {
  override readonly name = "NotFoundDataException";
}
