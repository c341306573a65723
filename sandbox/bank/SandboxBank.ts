import { randomBytes } from 'node:crypto';
import { bearerOf, envelope, unauthorized, type SandboxCall, type SandboxReply } from '../SandboxWire';

/** What the bank keeps of an app session: the token it issued, for which app and device. */
export interface SandboxAppSession {
  readonly token: string;
  readonly appId: number;
  readonly deviceId: string;
}

const sessionFields = ['AppId', 'SignToken', 'DeviceID', 'NotificationsToken', 'ProductType', 'Version', 'DeviceType', 'DeviceInfo'];

/** The longest device id taken (the app sends a UUID). */
export const maxDeviceIdLength = 128;

/** The in-memory bank behind the sandbox: what it has issued and to whom. */
export class SandboxBank {
  readonly appSessions = new Map<string, SandboxAppSession>();
  private nextAppId = 100_001;

  /** `keptSessions`: how many of the latest app sessions stay open (a long run does not grow without end). */
  constructor(private readonly keptSessions = 1_000) {}

  /** Opens an app session from the multipart form of "api/ZadorAuth/OpenSession". */
  openSession(call: SandboxCall): SandboxReply {
    if (call.method !== 'POST' || call.form === null) return { status: 400, body: envelope(null, 0, ['Expected a form']) };
    const form = Object.fromEntries(call.form);
    const missing = sessionFields.filter((name) => !(name in form));
    if (missing.length > 0) return { body: envelope(null, 0, [`Missing ${missing.join(', ')}`]) };
    if (form.ProductType !== '100') return { body: envelope(null, 0, ['Unknown product']) };
    if (form.DeviceID!.length > maxDeviceIdLength) return { body: envelope(null, 0, ['Invalid DeviceID']) };
    const known = [...this.appSessions.values()].some((session) => String(session.appId) === form.AppId);
    const appId = known ? Number(form.AppId) : this.nextAppId++;
    const token = randomBytes(24).toString('base64url');
    this.appSessions.set(token, { token, appId, deviceId: form.DeviceID! });
    // The oldest sessions end first, as the bank's own expire.
    for (const oldest of this.appSessions.keys()) {
      if (this.appSessions.size <= this.keptSessions) break;
      this.appSessions.delete(oldest);
    }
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
