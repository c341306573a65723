import { RuleAndError, ruleMatches, type CoreWhiteList } from '../constants/CoreWhiteList';
import { parseLenientIsoDate } from '../utilities/CoreDateParsing';

/**
 * Base of every request. `validationErrors` lists one text per check in the
 * request's own order: "" for a pass, a message key otherwise.
 */
export abstract class CoreUseCaseRequest {
  abstract get validationErrors(): readonly string[];

  isValidInput(value: string, rule: CoreWhiteList, { errorMessage = '' }: { errorMessage?: string } = {}): string {
    try {
      if (ruleMatches(rule, value)) return '';
    } catch {
      return RuleAndError.error(rule);
    }
    return errorMessage !== '' ? errorMessage : RuleAndError.error(rule);
  }

  isValidDate(message: string, value: string): string {
    return parseLenientIsoDate(value) === null ? message : '';
  }

  /** `message` when `from` lies a whole minute or more after `to`, or either does not parse. */
  compareDate(message: string, from: string, to: string): string {
    const fromTime = parseLenientIsoDate(from);
    const toTime = parseLenientIsoDate(to);
    if (fromTime === null || toTime === null) return message;
    return Math.trunc((fromTime - toTime) / 60_000) > 0 ? message : '';
  }
}

/** A request without fields or checks. */
export class CoreEmptyUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}
