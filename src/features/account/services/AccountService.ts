// The signed-in user's account: the record, the profile save, the password change, the
// birth date with gender and the prize draw's chances. A 401 here signs the user out and rebuilds the tab shell before the
// error reaches the caller.
import { type JsonObject, parseJson, toObject } from "../../../core/json";
import { ApiProvider } from "../../../core/network/ApiProvider";
import { AuthInterceptor } from "../../../core/network/AuthInterceptor";
import { AuthorizedInterceptor } from "../../../core/network/AuthorizedInterceptor";
import { LoggerInterceptor } from "../../../core/network/LoggerInterceptor";
import { ChanceLottery } from "../../loyalty/models/ChanceLottery";
import { PasswordUpdate } from "../models/PasswordUpdate";
import { UpdateDobGender } from "../models/UpdateDobGender";
import { UpdateUserInfo } from "../models/UpdateUserInfo";
import { UserInfo } from "../models/UserInfo";

export interface UserInfoQuery {
  token: string;
  lang: string;
}

/** In the order the backend is sent it. */
export interface UpdateUserBody {
  name: string;
  token: string | null;
  /** "yyyy-MM-dd" or "". */
  birthday: string;
  lang: string;
  /** "female", "male" or "". */
  gender: string;
  email: string;
}

export interface UpdatePasswordBody {
  token: string | null;
  newPassword: string;
  newPasswordRepeat: string;
}

export interface UpdateDobGenderBody {
  token: string | null;
  /** "yyyy-MM-dd". */
  dob: string;
  gender: string;
  lang: string;
}

/** In the order the backend is sent it. */
export interface ChanceLotteryBody {
  accountToken: string | null;
  lang: string;
  token: string;
}

export class AccountService {
  protected readonly apiProvider = new ApiProvider([
    new LoggerInterceptor(),
    new AuthorizedInterceptor(),
    new AuthInterceptor(),
  ]);

  private async post(path: string, body: object): Promise<JsonObject> {
    return toObject(parseJson(await this.apiProvider.postRequest(path, { body })));
  }

  async getUserInfo(query: UserInfoQuery): Promise<UserInfo> {
    const text = await this.apiProvider.getRequest("/api/v1/user/getUserInfo", {
      queryParameters: { ...query },
    });
    return UserInfo.fromJson(toObject(parseJson(text)));
  }

  async updateUser(body: UpdateUserBody): Promise<UpdateUserInfo> {
    return UpdateUserInfo.fromJson(await this.post("/api/v1/user/UpdateUserInfo", body));
  }

  async updatePassword(body: UpdatePasswordBody): Promise<PasswordUpdate> {
    return PasswordUpdate.fromJson(await this.post("/api/v1/user/updateUserPassword", body));
  }

  async updateDobGender(body: UpdateDobGenderBody): Promise<UpdateDobGender> {
    return UpdateDobGender.fromJson(await this.post("/api/v1/user/updateDobGender", body));
  }

  /** The prize draw's chances of the signed-in user. */
  async chanceLottery(body: ChanceLotteryBody): Promise<ChanceLottery> {
    return ChanceLottery.fromJson(await this.post("/api/v1/chance/lottery", body));
  }
}
