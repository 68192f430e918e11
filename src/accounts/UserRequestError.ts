/** The only three reasons the user endpoints give for refusing a viewer; callers show them as they are. */
export type UserRequestMessage =
  "사용자가 없습니다." | "잘못된 사용자 요청입니다." | "탈퇴한 사용자 요청입니다";

export class UserRequestError extends Error {
  declare readonly message: UserRequestMessage;

  constructor(message: UserRequestMessage) {
    super(message);
    this.name = "UserRequestError";
  }
}
