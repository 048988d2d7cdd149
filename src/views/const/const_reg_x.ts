// The account forms are checked in the domain layer, so the patterns live there.
export { emailRegX, nameRegX, phoneRegX } from '../../domain/helper/validation_patterns';
