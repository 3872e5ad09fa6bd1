/*
 * Lets tests run the backend client without a device or a network. `setUpClient` overwrites the
 * static configuration, store, header sources, device values and transport that the client reads,
 * so calling it before each test undoes what the previous one replaced. The scripted transport
 * keeps each request for later inspection.
 */
import { GroMoreUtils } from '@/ads/gromore_utils';
import { GlobalConfig } from '@/app/config';
import { ProductFlavorType } from '@/platform/kq_plugin';
import { SecureStore, type SecureStorePlugin } from '@/platform/secure_store';
import { AppRestClient } from './app_rest_client';
import { BasePostHeaderInterceptor, defaultHeaderSources } from './header_interceptor';
import type { HttpAnswer, HttpRequest, Transport } from './transport';
import { ApiService } from './api_service';

/** Test support for the backend client: a secure store in memory and a scripted wire. */

export class MemorySecureStore implements SecureStorePlugin {
  readonly values = new Map<string, string>();
  failWrites = false;

  async get({ key }: { key: string }) {
    return { value: this.values.get(key) ?? null };
  }
  async set({ key, value }: { key: string; value: string }) {
    // Throws before anything is written, so the old value of the key stays.
    if (this.failWrites) throw new Error('store unavailable');
    this.values.set(key, value);
  }
  async remove({ key }: { key: string }) {
    this.values.delete(key);
  }
}

export function answer(
  status: number,
  body: string,
  contentType = 'application/json; charset=utf-8',
): HttpAnswer {
  // The default content type is not exactly "application/json", so the client decodes such an
  // answer through its named-charset branch.
  return { status, headers: new Map([['content-type', contentType]]), body: new TextEncoder().encode(body) };
}

/** A transport that records requests and answers each from `reply`. */
export function scriptedTransport(reply: (request: HttpRequest) => HttpAnswer | Promise<HttpAnswer>) {
  const requests: HttpRequest[] = [];
  const transport: Transport = async (request) => {
    // Recorded before `reply` runs, so a request whose reply throws is still in the list.
    requests.push(request);
    return reply(request);
  };
  return { requests, transport };
}

export const kTestProject = { projectId: 'p-1', appClient: 'c-1', wxAppId: 'wx-test' };

/** Product configuration, project configuration, an empty secure store and default header sources. */
export function setUpClient(transport: Transport): MemorySecureStore {
  GlobalConfig.initProductConfig(ProductFlavorType.calculator);
  // A copy, so that changing the configuration in a test leaves the shared constant alone.
  GroMoreUtils.projectConfig.value = { ...kTestProject };
  const store = new MemorySecureStore();
  SecureStore.usePlugin(store);
  // Spread into a new object so that a test can replace one entry without altering the defaults.
  BasePostHeaderInterceptor.sources = { ...defaultHeaderSources, channel: () => '001' };
  ApiService.deviceValues = {
    realChannel: async () => 'real-001',
    model: async () => 'Pixel',
    oaid: async () => 'oaid-1',
  };
  AppRestClient.transport = transport;
  return store;
}
