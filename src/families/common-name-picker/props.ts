/** One copy of the common-name picker: the planter's materials' and each ledger book's. */
export interface CommonNamePickerProps {
  placeholder: string
}
