// Vant's dialog and its styles: loaded with the first modal, not with the first screen.
import 'vant/es/dialog/style'

export { showConfirmDialog, showDialog } from 'vant'
