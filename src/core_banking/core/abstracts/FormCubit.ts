import { RuleAndError, ruleMatches, type CoreWhiteList } from '../constants/CoreWhiteList';
import { isStrictDay } from '../utilities/CoreDateParsing';
import { SafeCubit } from './SafeCubit';

/** Base of the holders with form fields: field checks against the rule table. */
export abstract class FormCubit<S> extends SafeCubit<S> {
  validInputList(list: readonly string[]): boolean {
    return list.every((message) => message === '');
  }

  /** An empty field is only checked when `force` is set. */
  validateWithRule(force: boolean, value: string, rule: CoreWhiteList): string {
    if (!force && value === '') return '';
    return this._ruleValidation(value, rule);
  }

  protected _ruleValidation(value: string, rule: CoreWhiteList): string {
    try {
      return ruleMatches(rule, value) ? '' : RuleAndError.error(rule);
    } catch {
      return RuleAndError.error(rule);
    }
  }

  /** The strict "yyyy-MM-dd" form check of date fields. */
  isValidDate(message: string, force: boolean, value: string): string {
    if (isStrictDay(value)) return '';
    return value !== '' || force ? message : '';
  }
}
