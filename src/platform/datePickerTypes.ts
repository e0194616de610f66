export type DatePickerModalProps = {
  visible: boolean;
  /** where the picker opens */
  date: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
};
