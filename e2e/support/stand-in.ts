import { type APIRequestContext, expect, request } from '@playwright/test';

/** The public website both builds and the stand-in name in links, enquiries and request ids. */
export const PUBLIC_SITE_ORIGIN = 'https://www.zerivov.in';

/** The control API of the stand-in behind the page's own origin. */
export class StandIn {
  private constructor(
    private readonly api: APIRequestContext,
    readonly baseURL: string,
  ) {}

  static async for(baseURL: string): Promise<StandIn> {
    return new StandIn(await request.newContext({ baseURL }), baseURL);
  }

  async reset(): Promise<void> {
    await this.api.post('/__control/reset');
  }

  /** `ms` holds the failure back that long before it answers. */
  async fail(path: string, status = 500, body?: unknown, times = 1, ms?: number): Promise<void> {
    await this.api.post('/__control/fail', { data: { path, status, body, times, ms } });
  }

  async delay(path: string, ms: number, times = 1): Promise<void> {
    await this.api.post('/__control/delay', { data: { path, ms, times } });
  }

  async setSwitch(name: string, value: unknown): Promise<void> {
    await this.api.post('/__control/switch', { data: { name, value } });
  }

  async session(
    userId = 'u-1001',
    lifetimeSeconds?: number,
  ): Promise<{ authToken: string; refreshToken: string; user: Record<string, unknown> }> {
    const res = await this.api.post('/__control/session', { data: { userId, lifetimeSeconds } });
    return res.json();
  }

  async revoke(token: string): Promise<void> {
    await this.api.post('/__control/revoke', { data: { token } });
  }

  async requests(path?: string): Promise<
    {
      method: string;
      path: string;
      query: Record<string, unknown>;
      headers: Record<string, string>;
      body: unknown;
      status?: number;
    }[]
  > {
    const res = await this.api.get('/__control/requests', { params: path ? { path } : {} });
    return res.json();
  }

  /**
   * The latest one-time password the stand-in "sent" to a number. The app may show its code
   * screen before its send request lands, so this waits for the code up to `timeout` ms.
   */
  async otp(phoneNo: string, timeout = 10_000): Promise<string> {
    let code: string | undefined;
    await expect
      .poll(
        async () => {
          const res = await this.api.get('/__control/otp', { params: { phoneNo } });
          code = res.ok() ? (await res.json()).otp : undefined;
          return code;
        },
        { message: `no code was sent to ${phoneNo}`, timeout },
      )
      .toBeDefined();
    return code as string;
  }

  /** The mails the stand-in "sent", oldest first. */
  async mails(to?: string): Promise<{ to: string; kind: string }[]> {
    const res = await this.api.get('/__control/mails', { params: to ? { to } : {} });
    return res.json();
  }

  /**
   * Sends a push message to the app's local delivery: received in the foreground, or tapped,
   * dismissed or acted on in the tray. The app fetches it within about a second.
   */
  async push(
    mode: 'foreground' | 'tap' | 'dismiss' | 'action',
    message: { title?: string; body?: string; data?: Record<string, unknown> } | null,
    actionId?: string,
  ): Promise<void> {
    const res = await this.api.post('/__control/push', { data: { mode, message, actionId } });
    if (!res.ok()) throw new Error(`the push was refused: ${await res.text()}`);
  }

  async dispose(): Promise<void> {
    await this.api.dispose();
  }
}
