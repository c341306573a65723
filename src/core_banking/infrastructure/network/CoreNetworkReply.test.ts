/*
 * Feeds arbitrary reply texts and bytes to the envelope reader and checks that each one ends
 * either in a filled model or in a CoreException. The first property calls readServerReply
 * directly and also checks the failure message through checkOutcome. The second sends raw bytes
 * through the sandbox server, NodeHttpTransport and CoreNetworkRepositoryImpl, and checks only the
 * kind of outcome.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CoreException } from '../../core/exceptions/CoreExceptions';
import { CoreNetworkSettings } from '../../core/settings/CoreNetworkSettings';
import { NodeHttpTransport } from '../../../platform/node/NodeHttpTransport';
import { startSandbox, type SandboxServer } from '../../../../sandbox/SandboxServer';
import { TestReplyModel } from '../../../testing/fixtures';
import { readServerReply } from './CoreNetworkHttp';
import { CoreNetworkMethod } from '../../core/constants/CoreNetworkMethod';
import { CoreNetworkRepositoryImpl } from './CoreNetworkRepositoryImpl';

const keyedFailures = new Set([
  'coreNetworkParseResponseException',
  'coreNetworkUnknownErrorException',
  'coreApiTaskFailed',
]);

/** Every reply text ends as a filled model of type 1 or a keyed failure (or the server's own first message). */
function checkOutcome(text: string, outcome: () => TestReplyModel): void {
  let model: TestReplyModel;
  try {
    // Only the call under test sits inside the try, so a failed expectation on the model below is
    // not caught and mistaken for a reading failure.
    model = outcome();
  } catch (error) {
    expect(error).toBeInstanceOf(CoreException);
    const message = (error as CoreException).message;
    // The parse is a check too: a text that is not JSON throws here and fails the property. For
    // {"type":0,"messages":["X"]} the message has to be "X".
    if (!keyedFailures.has(message)) {
      // Only a refusal envelope may carry a text of its own.
      const decoded = JSON.parse(text) as { messages: string[] };
      expect(decoded.messages[0]).toBe(message);
    }
    return;
  }
  expect(model).toBeInstanceOf(TestReplyModel);
  expect(model.type).toBe(1);
}

/**
 * Empty requiredKeys lets any key be absent. The constant 1 is one of five choices for type,
 * because random integers alone would seldom reach the success path.
 */
const envelopeLike = fc.record(
  {
    type: fc.oneof(fc.constant(1), fc.integer(), fc.double(), fc.string(), fc.constant(null)),
    messages: fc.oneof(fc.array(fc.string()), fc.array(fc.jsonValue()), fc.jsonValue()),
    traceId: fc.oneof(fc.string(), fc.jsonValue()),
    content: fc.oneof(
      fc.record({ name: fc.oneof(fc.string(), fc.jsonValue()), count: fc.oneof(fc.integer(), fc.jsonValue()) }, { requiredKeys: [] }),
      fc.jsonValue(),
    ),
  },
  { requiredKeys: [] },
);

/**
 * The sources run from nearly valid envelopes to noise. TextDecoder replaces malformed bytes
 * instead of throwing, so even random bytes give a text.
 */
const replyTexts = fc.oneof(
  envelopeLike.map((value) => JSON.stringify(value)),
  fc.jsonValue().map((value) => JSON.stringify(value)),
  fc.string(),
  fc.uint8Array().map((bytes) => new TextDecoder().decode(bytes)),
);

describe('envelope reading of arbitrary replies', () => {
  it('ends every text as a filled model or a keyed failure', () => {
    fc.assert(
      fc.property(replyTexts, (text) => checkOutcome(text, () => readServerReply(text, () => new TestReplyModel()))),
      { numRuns: 3000 },
    );
  });

  describe('over HTTP', () => {
    let sandbox: SandboxServer;
    let repository: CoreNetworkRepositoryImpl;
    beforeAll(async () => {
      sandbox = await startSandbox();
      repository = new CoreNetworkRepositoryImpl(new CoreNetworkSettings({ baseURL: sandbox.baseURL }), {
        transport: new NodeHttpTransport(),
        clock: { now: () => 0, schedule: (ms, callback) => {
          // The fixed pause is not what this test is about; the time-outs stay real.
          const id = setTimeout(callback, ms === 100 ? 0 : ms);
          return { cancel: () => clearTimeout(id) };
        } },
      });
    });
    afterAll(() => sandbox.close());

    it('ends every reply body, bytes included, as a model or a keyed failure', async () => {
      // Unlike the decoded texts above, the raw byte arrays keep malformed UTF-8 on the wire, so
      // the transport's own decoding is exercised as well.
      await fc.assert(
        fc.asyncProperty(
          fc.oneof(replyTexts.map((text) => Buffer.from(text)), fc.uint8Array({ maxLength: 64 }).map((bytes) => Buffer.from(bytes))),
          async (bytes) => {
            sandbox.script('GET', 'api/Test/Arbitrary', { body: new Uint8Array(bytes) }, 1);
            let outcome: TestReplyModel | Error;
            try {
              outcome = await repository.request(CoreNetworkMethod.get, 'api/Test/Arbitrary', () => new TestReplyModel());
            } catch (error) {
              outcome = error as Error;
            }
            // Any other error, a TypeError for example, was stored as the outcome and fails here.
            expect(outcome instanceof TestReplyModel || outcome instanceof CoreException).toBe(true);
          },
        ),
        { numRuns: 60 },
      );
    });
  });
});
