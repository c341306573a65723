import { readVendingMachineCode } from '../src/core_banking/core/usecases/authorizedUsecases/payments/CorePayVendingMachineUseCase';
import { fill, timeRun, timingNote } from './timing';

const SIZES = [1_000, 10_000, 100_000] as const;

/** Prices of about `size` characters, in the shapes a scanned code may carry. */
const shapes: readonly (readonly [name: string, make: (size: number) => string])[] = [
  ['zeros then 2.5', (n) => fill('0', n, '2.5')],
  ['digits then a letter', (n) => fill('1', n, 'x')],
  ['digits, ".", digits then a letter', (n) => fill('1', n / 2) + '.' + fill('5', n / 2, 'x')],
  ['digits then "e" without digits', (n) => fill('1', n, 'e')],
];

/** Times reading a vending machine's code whose price is 1 k, 10 k and 100 k characters long. */
export async function benchVendingMachine(report: (line: string) => void): Promise<void> {
  report(`readVendingMachineCode: ${timingNote}, time per code`);
  for (const [shape, make] of shapes) {
    for (const size of SIZES) {
      const price = make(size);
      const code = `https://pay.bank.example/vm?mid=VM-0001&sid=4&pri=${price}`;
      const { micros, result } = timeRun(() => readVendingMachineCode(code));
      report(
        `price ${shape.padEnd(36)} ${String(price.length).padStart(7)} chars ` +
          `${(result ? 'read' : 'refused').padEnd(7)} ${micros.toFixed(3).padStart(11)} µs`,
      );
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }
}
