/** One instance of the template form: the planter's, or a dealer's copy. */
export interface TemplateFormProps {
  /** Title of the own title bar. */
  title: string
  namePlaceholder: string
  /** The link "选择" to the common-name picker, and `tid` sent; otherwise an inert arrow. */
  commonNames: boolean
  /** Which reply counts as saved: any the client passes, or only status 0 with "ok". */
  saved: 'passed' | 'ok'
}
