// The patterns are shared with the controllers' checks.
export { emailRegX, nameRegX, phoneRegX } from '../../domain/helper/validation_patterns';
