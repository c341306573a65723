import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreLocale } from '../../../constants/CoreLocale';
import { CoreException } from '../../../exceptions/CoreExceptions';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';

export const payVendingMachinePath = 'api/RequestApplicants/VndingMachineQR';

/** What a vending machine's code names: the machine, the slot and the price. */
export interface CoreVendingMachineOrder {
  readonly machineId: string;
  readonly slotNo: string;
  readonly price: number;
}

// The parts of a URI reference (RFC 3986, appendix B) and the characters each part may hold.
const uriParts = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#([\s\S]*))?$/;
const scheme = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const percent = '%[0-9A-Fa-f]{2}';
const plain = "A-Za-z0-9\\-._~!$&'()*+,;=";
const userInfo = new RegExp(`^(?:[${plain}:]|${percent})*$`);
const regName = new RegExp(`^(?:[${plain}]|${percent})*$`);
const ipLiteral = new RegExp(`^\\[[${plain}:]+\\]$`);
const port = /^[0-9]*$/;
const path = new RegExp(`^(?:[${plain}:@/]|${percent})*$`);
const queryOrFragment = new RegExp(`^(?:[${plain}:@/?]|${percent})*$`);

function isAuthority(authority: string): boolean {
  const at = authority.lastIndexOf('@');
  if (at >= 0 && !userInfo.test(authority.slice(0, at))) return false;
  const hostAndPort = authority.slice(at + 1);
  const bracket = hostAndPort.lastIndexOf(']');
  const colon = hostAndPort.indexOf(':', bracket + 1);
  const host = colon >= 0 ? hostAndPort.slice(0, colon) : hostAndPort;
  if (colon >= 0 && !port.test(hostAndPort.slice(colon + 1))) return false;
  return host.startsWith('[') ? ipLiteral.test(host) : regName.test(host);
}

/** The query of a URI reference, or null when the text is no URI reference. */
function queryOf(text: string): string | null {
  const parts = uriParts.exec(text);
  if (parts === null) return null;
  const [, schemeText, authority, pathText = '', query, fragment] = parts;
  if (schemeText !== undefined && !scheme.test(schemeText)) return null;
  if (authority !== undefined && !isAuthority(authority)) return null;
  if (!path.test(pathText)) return null;
  if (query !== undefined && !queryOrFragment.test(query)) return null;
  if (fragment !== undefined && !queryOrFragment.test(fragment)) return null;
  return query ?? '';
}

/** Form-style decoding: "+" is a space; the last of repeated keys counts. Null for escapes that are no UTF-8. */
function formParameters(query: string): Map<string, string> | null {
  const parameters = new Map<string, string>();
  try {
    for (const piece of query.split('&')) {
      if (piece === '') continue;
      const equals = piece.indexOf('=');
      const [key, value] = equals < 0 ? [piece, ''] : [piece.slice(0, equals), piece.slice(equals + 1)];
      parameters.set(decodeURIComponent(key.replaceAll('+', ' ')), decodeURIComponent(value.replaceAll('+', ' ')));
    }
  } catch {
    return null;
  }
  return parameters;
}

/**
 * Whether `text` is a decimal number: a sign, digits with at most one ".", at
 * least one digit, and an exponent with digits. One pass: a pattern with two
 * neighbouring digit runs backtracks quadratically on a long code.
 */
function isDecimal(text: string): boolean {
  const digitsFrom = (start: number) => {
    let end = start;
    while (end < text.length && text.charCodeAt(end) >= 48 && text.charCodeAt(end) <= 57) end++;
    return end;
  };
  let at = text[0] === '+' || text[0] === '-' ? 1 : 0;
  const wholeEnd = digitsFrom(at);
  let digits = wholeEnd - at;
  at = wholeEnd;
  if (text[at] === '.') {
    const fractionEnd = digitsFrom(at + 1);
    digits += fractionEnd - at - 1;
    at = fractionEnd;
  }
  if (digits === 0) return false;
  if (text[at] === 'e' || text[at] === 'E') {
    const exponentStart = text[at + 1] === '+' || text[at + 1] === '-' ? at + 2 : at + 1;
    at = digitsFrom(exponentStart);
    if (at === exponentStart) return false;
  }
  return at === text.length;
}

/**
 * The highest price a code may name: beyond it a floating-point number no
 * longer holds every whole amount, so the amount sent need not be the one written.
 */
export const highestVendingPrice = Number.MAX_SAFE_INTEGER;

/**
 * The price as a decimal number, surrounding white space allowed, when it is an
 * amount that can be paid: above 0 and at most `highestVendingPrice`. Null for
 * any other text, a negative price, 0 or a price beyond any sensible amount.
 */
function priceOf(text: string): number | null {
  const trimmed = text.trim();
  if (!isDecimal(trimmed)) return null;
  const price = Number(trimmed);
  return price > 0 && price <= highestVendingPrice ? price : null;
}

/**
 * Reads a vending machine's code: the "mid", "sid" and "pri" query parameters of
 * a URI reference. Null when the text is no URI reference, a parameter is
 * missing or empty, or the price is no amount that can be paid (paying 0 or a
 * negative amount for it would be wrong).
 */
export function readVendingMachineCode(text: string): CoreVendingMachineOrder | null {
  const query = queryOf(text);
  if (query === null) return null;
  const parameters = formParameters(query);
  if (parameters === null) return null;
  const machineId = parameters.get('mid') ?? '';
  const slotNo = parameters.get('sid') ?? '';
  const priceText = parameters.get('pri') ?? '';
  if (machineId === '' || slotNo === '' || priceText === '') return null;
  const price = priceOf(priceText);
  return price === null ? null : { machineId, slotNo, price };
}

export class CorePayVendingMachineUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    /** The text of the scanned code. */
    readonly scannedText: string,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CorePayVendingMachineUseCaseResponse {
  constructor(readonly message: string) {}
}

/** Pays the slot of a vending machine named by the code the customer scanned on it. */
export class CorePayVendingMachineUseCase extends CoreSignedInUseCase<
  CorePayVendingMachineUseCaseRequest,
  CorePayVendingMachineUseCaseResponse
> {
  protected override async action(request: CorePayVendingMachineUseCaseRequest): Promise<CorePayVendingMachineUseCaseResponse> {
    const order = readVendingMachineCode(request.scannedText);
    if (order === null) throw new CoreException(CoreLocale.coreVendingMachineQrError);
    await this.send(CoreNetworkMethod.post, payVendingMachinePath, () => new CoreStringResponseModel(), {
      bodyParameters: { machineId: order.machineId, slotNo: order.slotNo, value: order.price },
    });
    // The server's own text is not shown: the screen translates this key.
    return new CorePayVendingMachineUseCaseResponse(CoreLocale.coreVendingMachineTaskCompleted);
  }
}
