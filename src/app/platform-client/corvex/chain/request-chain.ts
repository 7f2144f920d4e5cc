import type { CorvexService } from '../corvex.service';
import type { CorvexInterfaceVersion } from '../models/corvex-config';
import { asParams } from '../endpoints/request-body';
import { CorvexRequest } from '../models/corvex-request';
import { CorvexResponse } from '../pipeline/corvex-response';
import { CorvexTokenRenewal } from '../renewal/corvex-token-renewal';
import { type EchoedCall, EchoHttpClient } from '../transport/corvex-http-client';

export const RETURN_BEFORE_STEP_MESSAGE = 'Must call a .then before calling .return';
/** The endpoint a chain is posted to. */
export const CHAIN_ENDPOINT = 'multirequestchain';
/** The condition of the first step, and of a later one made without `on`. */
export const ALWAYS = 'always';
/** The name under which the service keeps the copy that renders the steps. */
const RENDERING_COPY = 'request-chain';

interface ChainStep {
  target: string;
  args: unknown[];
  doOn: string;
  return: boolean;
  version: CorvexInterfaceVersion | number;
  parallel: boolean;
}

/** One step as Corvex receives it. */
export interface ChainStepRecord {
  doOn: string;
  id: number;
  return: boolean;
  version: CorvexInterfaceVersion | number;
  data: unknown;
  href: string;
  method: string;
}

/** The rendering copy sends nothing, so it has no token to keep fresh and must not try. */
class NoRenewal extends CorvexTokenRenewal {
  async verifyOAuthToken(): Promise<boolean> {
    return true;
  }
  async refreshTokenUntilFailure(): Promise<unknown> {
    return false;
  }
  async handleTokenRefreshError(): Promise<boolean> {
    return false;
  }
}

/**
 * Endpoint-service calls collected as steps and sent as one request to "multirequestchain". Each
 * step is rendered by a copy of the service over an `EchoHttpClient`, which yields the method,
 * address, body and query the call would have sent, without sending anything.
 */
export class RequestChain {
  private readonly steps: ChainStep[] = [];
  private nextCondition: string | undefined;
  private parallelMark = false;

  constructor(private readonly corvex: CorvexService) {}

  /** Adds a call: "service.method" (an interface version may come first), then its arguments. */
  do(target: string | number, ...args: unknown[]): this {
    const settings = this.corvex.getCorvexConfig();
    let version: CorvexInterfaceVersion | number = settings.version;
    let name = target;
    if (typeof target === 'number') {
      version = target;
      name = args.shift() as string;
    }
    if (typeof name !== 'string' || !/^[^.]+\.[^.]+$/.test(name)) {
      throw new Error(`A chain step names an endpoint service and a method, as "event.get": ${String(name)}`);
    }
    this.steps.push({
      target: name,
      args,
      doOn: this.steps.length === 0 ? ALWAYS : (this.nextCondition ?? ALWAYS),
      return: true,
      version,
      parallel: this.parallelMark,
    });
    this.nextCondition = undefined;
    return this;
  }

  /** The condition of the next step. */
  on(condition: string): this {
    this.nextCondition = condition;
    return this;
  }

  /** Whether the last step's answer comes back; fails before any step. */
  return(value = false): this {
    const last = this.steps.at(-1);
    if (!last) {
      throw new Error(RETURN_BEFORE_STEP_MESSAGE);
    }
    last.return = value;
    return this;
  }

  /** The following steps run side by side. */
  parallel(): this {
    this.parallelMark = true;
    return this;
  }

  /** The following steps run one after the other. */
  sequential(): this {
    this.parallelMark = false;
    return this;
  }

  /** The steps as Corvex receives them: runs of parallel steps as inner lists. */
  async render(): Promise<(ChainStepRecord | ChainStepRecord[])[]> {
    const renderer = this.corvex.getCopy(new EchoHttpClient(), RENDERING_COPY);
    renderer.setTokenRenewal(new NoRenewal());
    const list: (ChainStepRecord | ChainStepRecord[])[] = [];
    let run: ChainStepRecord[] | undefined;
    for (const [index, step] of this.steps.entries()) {
      const call = await this.echo(renderer, step);
      const record: ChainStepRecord = {
        doOn: step.doOn,
        id: index + 1,
        return: step.return,
        version: step.version,
        data: call.data ?? null,
        href: this.hrefOf(call, step.version),
        method: call.method,
      };
      if (!step.parallel) {
        run = undefined;
        list.push(record);
      } else if (run) {
        run.push(record);
      } else {
        run = [record];
        list.push(run);
      }
    }
    return list;
  }

  /** Posts the rendered steps through the pipeline. */
  async go<T = unknown>(): Promise<CorvexResponse<T>> {
    return this.corvex.post<T>(new CorvexRequest(CHAIN_ENDPOINT, asParams(await this.render())));
  }

  private async echo(renderer: CorvexService, step: ChainStep): Promise<EchoedCall> {
    const [serviceName, methodName] = step.target.split('.');
    const service = renderer.service(serviceName) as unknown as Record<string, unknown> | undefined;
    const method = service?.[methodName];
    if (typeof method !== 'function') {
      throw new Error(`No endpoint service method "${step.target}"`);
    }
    const answer: unknown = await method.apply(service, step.args);
    return (answer instanceof CorvexResponse ? answer.response : answer) as EchoedCall;
  }

  /** The address without the base, under the step's interface version, with the query appended. */
  private hrefOf(call: EchoedCall, version: number): string {
    const baseUrl = this.corvex.getCorvexConfig().baseUrl ?? '';
    const apiAt = baseUrl.indexOf('/api/v');
    let path: string;
    if (apiAt >= 0) {
      const root = baseUrl.slice(0, apiAt);
      const rest = call.url.startsWith(root) ? call.url.slice(root.length) : call.url;
      path = rest.replace(/^\/api\/v\d*/, `/api/v${version}`);
    } else {
      const rest = call.url.startsWith(baseUrl) ? call.url.slice(baseUrl.length) : call.url;
      path = rest.replace(/\/api\/v\d+/, `/api/v${version}`);
    }
    const query = Object.entries(call.params ?? {})
      .filter(([, value]) => value !== undefined && value !== null)
      .map(([name, value]) => {
        const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
        return `${encodeURIComponent(name)}=${encodeURIComponent(text)}`;
      });
    return query.length > 0 ? `${path}?${query.join('&')}` : path;
  }
}
