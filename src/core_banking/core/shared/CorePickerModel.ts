/** An item a picker can offer: the value it reports when chosen, and the label it shows. */
export interface CorePickerModel {
  readonly pickerValue: string;
  readonly displayText: string;
}
