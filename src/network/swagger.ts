import {
  ReqEmpty,
  RespCenterInfo,
  RespCommonLogin,
  RespWorldTimeResp,
  type ReqFeedbackSubmit,
  type ReqWechatLogin,
  type ReqWorldTimeQueryRequest,
} from '@/models/endpoint_models';
import type { AppRestClient } from './app_rest_client';
import type { RestResponse } from './common_converter';

/** The backend's endpoints, each a POST of a request model answered by a response model. */
export class Swagger {
  constructor(private readonly _client: AppRestClient) {}

  feedbackSubmitPost(body: ReqFeedbackSubmit): Promise<RestResponse<ReqEmpty>> {
    return this._client.post('/feedback/submit', body, ReqEmpty);
  }

  userCenterInfoPost(body: ReqEmpty): Promise<RestResponse<RespCenterInfo>> {
    return this._client.post('/user/centerInfo', body, RespCenterInfo);
  }

  loginWechatLoginPost(body: ReqWechatLogin): Promise<RestResponse<RespCommonLogin>> {
    return this._client.post('/login/wechatLogin', body, RespCommonLogin);
  }

  worldWorldTimeQueryPost(body: ReqWorldTimeQueryRequest): Promise<RestResponse<RespWorldTimeResp>> {
    return this._client.post('/world/worldTimeQuery', body, RespWorldTimeResp);
  }
}
