/*
 * Drives smsRetrieverCodeListener with a hand-made plugin that writes its calls to one log, so the
 * order of calls is checked along with the codes handed over. Each test starts a listen, awaits
 * settle so that pending promises run, then plays messages through deliver and looks at the log.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../testing/ManualClock';
import { smsRetrieverCodeListener, type SmsRetrieverPlugin } from './CapacitorAppServices';

const pattern = String.raw`\d{4,6}`;

/** The SMS retriever plugin; the test delivers messages and reads the log of calls. */
function fakeRetriever() {
  const log: string[] = [];
  // Null until addListener has run, so a test must call listen before it delivers anything.
  let deliver: ((event: { message: string }) => void) | null = null;
  const plugin: Pick<SmsRetrieverPlugin, 'startListening' | 'stopListening' | 'addListener'> = {
    startListening: async () => void log.push('start'),
    stopListening: async () => void log.push('stop'),
    addListener: async (_event, listener) => {
      log.push('subscribe');
      deliver = listener;
      return { remove: async () => void log.push('remove') };
    },
  };
  return { plugin, log, deliver: (message: string) => deliver!({ message }) };
}

/** Started once, then stopped and unsubscribed once each, in either order. */
const ended = (log: string[]) => log.length === 4 && log[0] === 'subscribe' && log[1] === 'start' && [...log.slice(2)].sort().join() === 'remove,stop';

describe('the SMS retriever code listener', () => {
  it('subscribes before it starts listening, hands over the first code found, then stops and unsubscribes', async () => {
    const retriever = fakeRetriever();
    const codes: string[] = [];
    smsRetrieverCodeListener(retriever.plugin).listen(pattern, (code) => codes.push(code));
    await settle();
    expect(retriever.log).toEqual(['subscribe', 'start']);
    retriever.deliver('مرحبا');
    retriever.deliver('<#> رمز التحقق 482913 FA+9qCX9VSu');
    // The listener ended itself on 482913 before handing it over. The fake still delivers after
    // the removal, so it is the listener's own ended flag that drops this second code.
    retriever.deliver('<#> رمز التحقق 111111 FA+9qCX9VSu');
    await settle();
    expect(codes).toEqual(['482913']);
    expect(ended(retriever.log)).toBe(true);
  });

  it('a cancel before any code ends the listening, and a later message is dropped', async () => {
    const retriever = fakeRetriever();
    const codes: string[] = [];
    const cancel = smsRetrieverCodeListener(retriever.plugin).listen(pattern, (code) => codes.push(code));
    await settle();
    cancel();
    // The second cancel returns at the ended flag; another stop or remove would make the log
    // longer than the four entries ended accepts.
    cancel();
    await settle();
    retriever.deliver('123456');
    expect(codes).toEqual([]);
    expect(ended(retriever.log)).toBe(true);
  });
});
