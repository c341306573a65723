export { AppScaffold, AppScaffoldMoreSheet, type AppScaffoldProps } from './scaffold/AppScaffold';
export { AppList, type AppListProps } from './lists/AppList';
export { AppListItem, type AppListItemProps, type AppMainAxisAlignment } from './lists/AppListItem';
export { AppSwipeListItem, type AppSwipeAction, type AppSwipeListItemProps } from './lists/AppSwipeListItem';
export { MenuListItem, menuRows, type MenuModel } from './lists/MenuListItem';
export { listRows } from './lists/listRows';
export { usePagedList, type PagedList, type PagedListOptions, type PagedListPage } from './lists/usePagedList';
export { AppPickerField, pickerSelection, type AppPickerFieldProps } from './pickers/AppPickerField';
export { AppDatePickerField, type AppDatePickerFieldProps } from './pickers/AppDatePickerField';
export { AppCalendarDialog, type AppCalendarDialogProps } from './pickers/AppCalendarDialog';
export { AppLabel, type AppLabelProps } from './controls/AppLabel';
export { AppBlur, type AppAlignment, type AppBlurProps } from './controls/AppBlur';
export { AppClippedContainer, type AppClippedContainerProps } from './controls/AppClippedContainer';
export { AppStatusContainer, type AppStatusContainerProps } from './controls/AppStatusContainer';
export { VectorAnimation } from './controls/VectorAnimation';
export { imageAsset } from './controls/imageAsset';
export { AppNetworkImage, type AppNetworkImageProps } from './images/AppNetworkImage';
export { providerLogoUrl } from './images/providerLogoUrl';
export { AppSegmentedControl, type AppSegment, type AppSegmentedControlProps } from './controls/AppSegmentedControl';
export { AppTabScaffold, type AppTab, type AppTabScaffoldProps } from './controls/AppTabScaffold';
export { TouchableContainer, type TouchableContainerProps } from './controls/TouchableContainer';
export { ThemeService } from './controls/ThemeService';
export { AppMap, type AppMapProps } from './maps/AppMap';
export {
  MapCompletion,
  initialCamera,
  normalisedPosition,
  placeZoom,
  type MapCamera,
  type MapMarker,
  type MapPosition,
} from './maps/AppMapModel';
export { useCameraListener, usePanelClosingListener } from './maps/useChosenPlace';
export { AppSlidingPanel, type AppSlidingPanelLook, type AppSlidingPanelProps } from './panels/AppSlidingPanel';
export { usePanelClosingOnFetch } from './panels/usePanelClosingOnFetch';
export { AppIcon, AppIcons, type AppIconCode, type AppIconProps } from './icons/AppIcons';
export * from './icons/ControlIcons';
export * from './icons/SystemIcons';
export { AppDialog, BottomDialog, ConfirmDialog, InfoDialog, LoadingDialog } from './dialogs/AppDialogs';
export {
  AppFormField,
  AppSubmitButton,
  submitInset,
  useFormField,
  type AppFormFieldBinding,
  type AppFormFieldLook,
  type AppFormFieldProps,
  type AppFormState,
  type AppSubmitButtonProps,
} from './forms/AppFormField';
// The lists' styles and the pages' old gap classes, global until they move into modules; every
// other control brings its own module.
