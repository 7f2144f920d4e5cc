/** The report type the statistics page passes to the PDF export for the all-series overview. */
export const OVERVIEW_REPORT_TYPE = 'overview';
