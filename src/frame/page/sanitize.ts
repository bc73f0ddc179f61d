// The HTML sanitiser, with DOMPurify: for m-richtext (which loads it on first use) and the few
// views that draw sanitised server HTML.
export { sanitizeHtml } from '../html/sanitize'
