import { randomBytes } from 'node:crypto';
import { bearerOf, envelope, unauthorized, type SandboxCall, type SandboxReply } from '../SandboxWire';

export interface SandboxAppSession {
  readonly token: string;
  readonly appId: number;
  readonly deviceId: string;
  readonly form: Readonly<Record<string, string>>;
}

const sessionFields = ['AppId', 'SignToken', 'DeviceID', 'NotificationsToken', 'ProductType', 'Version', 'DeviceType', 'DeviceInfo'];

/** The in-memory bank behind the sandbox: what it has issued and to whom. */
export class SandboxBank {
  readonly appSessions = new Map<string, SandboxAppSession>();
  private nextAppId = 100_001;

  /** Opens an app session from the multipart form of "api/ZadorAuth/OpenSession". */
  openSession(call: SandboxCall): SandboxReply {
    if (call.method !== 'POST' || call.form === null) return { status: 400, body: envelope(null, 0, ['Expected a form']) };
    const form = Object.fromEntries(call.form);
    const missing = sessionFields.filter((name) => !(name in form));
    if (missing.length > 0) return { body: envelope(null, 0, [`Missing ${missing.join(', ')}`]) };
    if (form.ProductType !== '100') return { body: envelope(null, 0, ['Unknown product']) };
    const known = [...this.appSessions.values()].some((session) => String(session.appId) === form.AppId);
    const appId = known ? Number(form.AppId) : this.nextAppId++;
    const token = randomBytes(24).toString('base64url');
    this.appSessions.set(token, { token, appId, deviceId: form.DeviceID!, form });
    return { body: envelope({ appId, sessionToken: token }) };
  }

  /** 401 unless the call carries an app-session token this bank issued. */
  requireAppSession(call: SandboxCall): SandboxReply | null {
    return this.appSessions.has(bearerOf(call)) ? null : unauthorized;
  }

  reset(): void {
    this.appSessions.clear();
  }

  route = (call: SandboxCall): SandboxReply | null => {
    if (call.path === 'api/ZadorAuth/OpenSession') return this.openSession(call);
    return null;
  };
}
