import { showOverlay } from '@/kit/overlay';
import AgeComputeTimeDialog from './AgeComputeTimeDialog.vue';
import CommonTimeDialog from './CommonTimeDialog.vue';

/** Opens the date-and-time sheet under `title`; `onConfirm` gets the chosen moment. Resolves on close. */
export async function showCommonTimeDialog(title: string, onConfirm: (time: Date) => void): Promise<void> {
  await showOverlay(CommonTimeDialog, { title, onConfirm }, { position: 'bottom' }).result;
}

/**
 * Opens the birth-date sheet at `initialTime`, in the solar calendar when `isSolar`; `onConfirm` gets
 * the chosen moment and whether it was chosen in the solar calendar. Resolves on close.
 */
export async function showAgeComputeTimeDialog(
  dateFormat: string,
  initialTime: Date,
  isSolar: boolean,
  onConfirm: (time: Date, isSolar: boolean) => void,
): Promise<void> {
  await showOverlay(
    AgeComputeTimeDialog,
    { dateFormat, initialTime, isSolar, onConfirm },
    { position: 'bottom' },
  ).result;
}
