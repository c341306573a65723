import { RuleAndError, ruleMatches, type CoreWhiteList } from '../constants/CoreWhiteList';
import { isStrictDay } from '../utilities/CoreDateParsing';
import type { CoreValue } from '../shared/CoreValue';
import { SafeCubit, type CoreStateFields } from './SafeCubit';

/** Base of the holders with form fields: field checks against the rule table. */
export abstract class FormCubit<S> extends SafeCubit<S> {
  /** A field edited by the customer: its new value, with the form's validations hidden again. */
  protected edit(changes: Partial<CoreStateFields<S>>): void {
    const hidden = { ...changes, showFormValidations: false } as Partial<CoreStateFields<S>>;
    this.safelyEmit((this.state as CoreValue<CoreStateFields<S>>).copyWith(hidden) as S);
  }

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
