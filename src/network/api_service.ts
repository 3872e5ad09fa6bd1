import { GroMoreUtils } from '@/ads/gromore_utils';
import {
  ReqEmpty,
  ReqFeedbackSubmit,
  ReqWechatLogin,
  ReqWorldTimeQueryRequest,
  type RespCenterInfo,
  type RespCommonLogin,
  type RespWorldTimeResp,
} from '@/models/endpoint_models';
import { AppRestClient, requestRestService } from './app_rest_client';
import { RespExpType, ResponseException, type RestResponse } from './common_converter';
import { Swagger } from './swagger';

/** A backend call that gave no result; the reason has been written to the debug console. */
export class ApiCallFailed extends Error {
  constructor(
    readonly path: string,
    readonly reason?: unknown,
  ) {
    super(`backend call ${path} gave no result`);
    this.name = 'ApiCallFailed';
  }

  /** The backend refused the call, and its message has been shown as the error toast. */
  get refused(): boolean {
    return this.reason instanceof ResponseException && this.reason.type === RespExpType.businessErr;
  }

  /** The backend refused the call for want of a valid login (its envelope code 401). */
  get unauthorised(): boolean {
    return this.refused && (this.reason as ResponseException).code === 401;
  }
}

/** The device values a WeChat login sends, from the ad bridge; an empty answer is the empty text. */
export interface LoginDeviceValues {
  realChannel(): Promise<string>;
  model(): Promise<string>;
  oaid(): Promise<string>;
}

export const bridgeDeviceValues: LoginDeviceValues = {
  realChannel: async () => (await GroMoreUtils.getRealChannel()) ?? '',
  model: async () => (await GroMoreUtils.getModel()) ?? '',
  oaid: async () => (await GroMoreUtils.getOAID()) ?? '',
};

async function bodyOf<T>(path: string, call: () => Promise<RestResponse<T>>): Promise<T> {
  let reason: unknown;
  const response = await requestRestService(() =>
    call().catch((e: unknown) => {
      reason = e;
      throw e;
    }),
  );
  if (!response) throw new ApiCallFailed(path, reason);
  return response.body;
}

const service = () => new AppRestClient().getRestService(Swagger);

/** The four backend operations; each yields its response model or fails with {@link ApiCallFailed}. */
export class ApiService {
  static deviceValues: LoginDeviceValues = bridgeDeviceValues;

  static submitFeedback(contact: string, content: string): Promise<ReqEmpty> {
    return bodyOf('/feedback/submit', () =>
      service().feedbackSubmitPost(new ReqFeedbackSubmit({ contact, content })),
    );
  }

  static getUserCenterInfo(): Promise<RespCenterInfo> {
    return bodyOf('/user/centerInfo', () => service().userCenterInfoPost(new ReqEmpty()));
  }

  static async loginForWeChat(code: string): Promise<RespCommonLogin> {
    const device = ApiService.deviceValues;
    const realChannel = await device.realChannel();
    const model = await device.model();
    return bodyOf('/login/wechatLogin', async () => {
      const swagger = service();
      const oaid = await device.oaid();
      return swagger.loginWechatLoginPost(new ReqWechatLogin({ code, model, oaid, realChannel }));
    });
  }

  static queryWorldTime(city: string): Promise<RespWorldTimeResp> {
    return bodyOf('/world/worldTimeQuery', () =>
      service().worldWorldTimeQueryPost(new ReqWorldTimeQueryRequest({ city })),
    );
  }
}
