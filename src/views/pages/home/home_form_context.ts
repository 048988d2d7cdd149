import type { AppFormContext } from '../../../domain/controller/home_controller';
import { AppOrangeSnackbar } from '../../widgets/app_snackbar';

/** How the form pages let the search form show a rejected input. */
export const homeFormContext: AppFormContext = {
  orangeSnackbar: (message: string) => {
    void AppOrangeSnackbar(message);
  },
};
