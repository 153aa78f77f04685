// The signed-in user's account: the record, the profile save, the password change, the
// birth date with gender and the prize draw's chances. A 401 here signs the user out and rebuilds the tab shell before the
// error reaches the caller.
import { ApiProvider } from "../../../core/network/ApiProvider";
import { AuthInterceptor } from "../../../core/network/AuthInterceptor";
import { AuthorizedInterceptor } from "../../../core/network/AuthorizedInterceptor";
import { JsonService, type TokenLang } from "../../../core/network/JsonService";
import { LoggerInterceptor } from "../../../core/network/LoggerInterceptor";
import { ChanceLottery } from "../../loyalty/models/ChanceLottery";
import { PasswordUpdate } from "../models/PasswordUpdate";
import { UpdateDobGender } from "../models/UpdateDobGender";
import { UpdateUserInfo } from "../models/UpdateUserInfo";
import { UserInfo } from "../models/UserInfo";

export type UserInfoQuery = TokenLang;

/** In the order the backend is sent it: "name", "token", "birthday", "lang", "gender", "email". */
export interface UpdateUserBody extends TokenLang<string | null> {
  name: string;
  /** "yyyy-MM-dd" or "". */
  birthday: string;
  /** "female", "male" or "". */
  gender: string;
  email: string;
}

export interface UpdatePasswordBody {
  token: string | null;
  newPassword: string;
  newPasswordRepeat: string;
}

export interface UpdateDobGenderBody extends TokenLang<string | null> {
  /** "yyyy-MM-dd". */
  dob: string;
  gender: string;
}

/** In the order the backend is sent it: "accountToken", "lang", "token". */
export interface ChanceLotteryBody extends TokenLang {
  accountToken: string | null;
}

/** The address of the customer's record. */
export const USER_INFO_PATH = "/api/v1/user/getUserInfo";

export class AccountService extends JsonService {
  constructor() {
    super(new ApiProvider([new LoggerInterceptor(), new AuthorizedInterceptor(), new AuthInterceptor()]));
  }

  async getUserInfo(query: UserInfoQuery): Promise<UserInfo> {
    return UserInfo.fromJson(await this.getObject(USER_INFO_PATH, query));
  }

  async updateUser(body: UpdateUserBody): Promise<UpdateUserInfo> {
    return UpdateUserInfo.fromJson(await this.postObject("/api/v1/user/UpdateUserInfo", body));
  }

  async updatePassword(body: UpdatePasswordBody): Promise<PasswordUpdate> {
    return PasswordUpdate.fromJson(await this.postObject("/api/v1/user/updateUserPassword", body));
  }

  async updateDobGender(body: UpdateDobGenderBody): Promise<UpdateDobGender> {
    return UpdateDobGender.fromJson(await this.postObject("/api/v1/user/updateDobGender", body));
  }

  /** The prize draw's chances of the signed-in user. */
  async chanceLottery(body: ChanceLotteryBody): Promise<ChanceLottery> {
    return ChanceLottery.fromJson(await this.postObject("/api/v1/chance/lottery", body));
  }
}
