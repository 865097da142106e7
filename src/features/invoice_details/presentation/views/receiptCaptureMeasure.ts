/** The user-timing entry each receipt capture leaves, from its start to the picture or bytes being ready. */
export const RECEIPT_CAPTURE_MEASURE = 'tavro:receipt-capture';
