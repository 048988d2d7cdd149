// Pages show snackbars through the same queue as controllers.
export { AppErrorSnackbar, AppGreenSnackbar, AppOrangeSnackbar } from '../../navigation/feedback';
