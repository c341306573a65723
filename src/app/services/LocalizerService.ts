import { decodeJson, isJsonObject, type CoreAssetSource } from '../../core_banking';

export const localeAsset = 'assets/locale/ar.json';

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object' && 'value' in value) return String((value as { value: unknown }).value);
  return JSON.stringify(value) ?? String(value);
}

/** The table of Arabic texts by key; a text that is no key passes through unchanged. */
export class LocalizerService {
  private texts = new Map<string, string>();

  /** Fills the table from the localisation asset; answers true. */
  async load(assets: CoreAssetSource): Promise<boolean> {
    const decoded = decodeJson(await assets.readText(localeAsset));
    if (!isJsonObject(decoded)) throw new Error(`${localeAsset} is not a JSON object`);
    this.texts = new Map(Object.entries(decoded).map(([key, value]) => [key, textOf(value)]));
    return true;
  }

  /** The text for `key` with "{{0}}", "{{1}}", … filled in order from `args`. */
  translate(key: string, args: readonly unknown[] = []): string {
    let text = this.texts.get(key) ?? key;
    args.forEach((arg, index) => {
      text = text.split(`{{${index}}}`).join(String(arg));
    });
    return text;
  }

  has(key: string): boolean {
    return this.texts.has(key);
  }
}
