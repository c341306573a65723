// Benchmarks: report figures, assert nothing.
import { benchAppBundle } from './appBundle';
import { benchLongList } from './longList';
import { benchNetwork } from './network';
import { benchPageOpening } from './pageOpening';
import { benchRuleTable } from './ruleTable';
import { benchVendingMachine } from './vendingMachine';

const report = (line: string) => console.log(line);

// Each benchmark is awaited before the next starts, so two never compete for the thread while one
// is timing, and their report lines stay in separate blocks.
await benchNetwork(report);
await benchRuleTable(report);
await benchVendingMachine(report);
await benchAppBundle(report);
await benchLongList(report);
await benchPageOpening(report);
