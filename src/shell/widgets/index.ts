/**
 * Shared controls and helpers of the shell and the tools. Components are used in templates by name
 * (`<JVGradientButton :colors="JVThemeManager.buttonColors" :height="w(46)" @tap-up="go">…</JVGradientButton>`);
 * `JVWidget` builds the same controls as nodes for code.
 */
export { default as JVGradientButton } from './JVGradientButton.vue';
export { default as JVSureButton } from './JVSureButton.vue';
export { default as JVCancelButton } from './JVCancelButton.vue';
export { default as JVCommonDialog } from './JVCommonDialog.vue';
export { default as JVCommonBody } from './JVCommonBody.vue';
export { default as CustomAppBar } from './CustomAppBar.vue';
export { default as TextFiledCenterNoBorder } from './TextFiledCenterNoBorder.vue';
export { default as FeedViewSlot } from './FeedViewSlot.vue';
export { default as FilingNameWidget } from './FilingNameWidget.vue';
export { showJVCommonDialog, type JVCommonDialogOptions } from './jv_common_dialog';
export { JVWidget } from './jv_widget';
export { JVThemeManager, JVColors } from './jv_theme_manager';
export { TextEditingController } from './text_editing_controller';
export { UsNumberTextInputFormatter } from './us_number_text_input_formatter';
export {
  LengthLimitingTextInputFormatter,
  textValue,
  collapsed,
  type TextEditingValue,
  type TextSelection,
  type TextInputFormatter,
} from './text_input';
export { DateTimeExtension } from './date_time_extension';
export { StringExtension, kCopyFailed } from './string_extension';
