import type { BusScreen } from '@/features/bus/BusController';
import { AppUtils } from '@/ui/AppUtils';
import { AppColors } from '@/ui/Colors';
import { MessageDialog } from '@/ui/MessageDialog';
import { busText } from '@/features/bus/busTexts';

/** The bus screens' way of showing the backend's refusal: the "Error!" message dialog. */
export const errorDialogScreen: BusScreen = {
  showErrorDialog: (text) => {
    const title = busText('error.title');
    AppUtils.showDialog(
      (close) => <MessageDialog title={title} message={text} titleColor={AppColors.error} onClose={close} />,
      { label: title },
    );
  },
};
