/**
 * Shared controls and helpers of the shell and the tools. Components are used in templates by name
 * (`<JVGradientButton :colors="JVThemeManager.buttonColors" :height="w(46)" @tap-up="go">…</JVGradientButton>`);
 * `JVWidget` builds the same controls as nodes for code.
 */
export { default as JVGradientButton } from './jv_gradient_button.vue';
export { default as JVSureButton } from './jv_sure_button.vue';
export { default as JVCancelButton } from './jv_cancel_button.vue';
export { default as JVCommonDialog } from './jv_common_dialog.vue';
export { default as JVCommonBody } from './jv_common_body.vue';
export { default as CustomAppBar } from './custom_app_bar.vue';
export { default as TextFiledCenterNoBorder } from './text_filed_center_no_border.vue';
export { default as FeedViewSlot } from './feed_view_slot.vue';
export { default as FilingNameWidget } from './filing_name_widget.vue';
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
