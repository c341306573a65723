import { CoreJsonModel } from '../core_banking/core/abstracts/CoreJsonModel';
import { CoreJsonReader, type CoreJsonObject } from '../core_banking/core/shared/CoreJsonReader';
import { CoreObjectResponseModel } from '../core_banking/core/shared/CoreBaseServerResponseModel';

/** A small reply model for exercising the network road. */
export class TestContentModel extends CoreJsonModel<TestContentModel> {
  readonly name: string = '';
  readonly count: number = 0;

  override fromJson(json: CoreJsonObject): TestContentModel {
    const reader = new CoreJsonReader(json);
    return Object.assign(new TestContentModel(), { name: reader.string('name'), count: reader.int('count') });
  }

  override toJson(): Record<string, unknown> {
    return { name: this.name, count: this.count };
  }
}

export class TestReplyModel extends CoreObjectResponseModel<TestContentModel> {
  protected override newContent(): TestContentModel {
    return new TestContentModel();
  }
}

/** A model whose filling fails with an ordinary error (not a kind mismatch). */
export class ExplodingReplyModel extends TestReplyModel {
  protected override readContent(): TestContentModel | null {
    throw new Error('model could not be filled');
  }
}

/** Yields to the event loop until `condition` holds (for events on real sockets). */
export async function until(condition: () => boolean, turns = 2000): Promise<void> {
  for (let i = 0; i < turns; i++) {
    if (condition()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('condition never held');
}

/** The class name and message a promise fails with; fails the test when it resolves. */
export async function failureOf(promise: Promise<unknown>): Promise<[string, string]> {
  try {
    await promise;
  } catch (error) {
    return [(error as Error).constructor.name, (error as Error).message];
  }
  throw new Error('the call did not fail');
}
