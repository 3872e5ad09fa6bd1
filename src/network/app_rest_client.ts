import { GlobalConfig } from '@/app/config';
import type { AnyModelClass, Model } from '@/models/runtime';
import { CommonConverter, ErrorResponseConverter, type RestResponse } from './common_converter';
import { ExchangeLogger } from './exchange_logger';
import { BasePostHeaderInterceptor } from './header_interceptor';
import { Swagger } from './swagger';
import { createFetchTransport, sendWithTimeout, type HttpRequest, type Transport } from './transport';

type ServiceCtor<T> = new (client: AppRestClient) => T;

/**
 * One REST client for one call: base URL, converters, the header interceptor and the logger, and the
 * endpoint service bound to it. Nothing is shared between calls.
 */
export class AppRestClient {
  /** The wire; tests and the device build may replace it. */
  static transport: Transport = createFetchTransport();

  readonly baseUrl: string;
  private readonly _services = new Map<ServiceCtor<unknown>, unknown>();

  constructor() {
    this.baseUrl = AppRestClient._createRestClient();
    this._services.set(Swagger, new Swagger(this));
  }

  private static _createRestClient(): string {
    return GlobalConfig.config.baseUrl.replace(/\/+$/, '');
  }

  /** The service of `type` registered with this client. */
  getRestService<T>(type: ServiceCtor<T>): T {
    const service = this._services.get(type as ServiceCtor<unknown>);
    if (!service) throw new Error(`no service ${type.name} registered`);
    return service as T;
  }

  /** POSTs `model` to the base URL plus `path` and reads the envelope's "data" as `responseType`. */
  async post<C extends AnyModelClass>(
    path: string,
    model: { toString(): string },
    responseType: C,
  ): Promise<RestResponse<Model<C>>> {
    let request: HttpRequest = {
      method: 'POST',
      url: this.baseUrl + path,
      headers: [],
      body: CommonConverter.convertRequest(model),
    };
    request = await BasePostHeaderInterceptor.onRequest(request);
    ExchangeLogger.logRequest(request);
    const answer = await sendWithTimeout(
      AppRestClient.transport,
      request,
      GlobalConfig.config.requestTimeoutMs,
    );
    ExchangeLogger.logResponse(request.method, request.url, answer.status, answer.headers, answer.body);
    if (answer.status < 200 || answer.status > 299) ErrorResponseConverter.convertError(answer);
    return CommonConverter.convertResponse(answer, responseType);
  }
}

/**
 * Runs one endpoint call. Yields its converted response, or null when anything on the way failed (the
 * failure is written to the debug console; nothing is retried).
 */
export async function requestRestService<T>(
  call: () => Promise<RestResponse<T>>,
): Promise<RestResponse<T> | null> {
  try {
    return await call();
  } catch (e) {
    ExchangeLogger.logFailure(e);
    return null;
  }
}
