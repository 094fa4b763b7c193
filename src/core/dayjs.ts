import dayjs from 'dayjs'
import 'dayjs/locale/pt'

// The one door to the date library: it speaks Portuguese wherever dates are drawn, and pages
// that never draw a date leave it out of the first visit's download.
dayjs.locale('pt')

export default dayjs
export type { Dayjs } from 'dayjs'
