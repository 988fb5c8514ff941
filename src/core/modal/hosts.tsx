export const ConfirmHost = () => null;
export const AlertModalCustomHost = () => null;
export const BottomSheetCustomHost = () => null;
export const BottomSheetHost = () => null;
export const AlertHost = () => null;
