// Refusal codes. The first block are the platform's own codes that the app's state tables know;
// the 5009xxx block are this stand-in's codes for refusals the app treats generically.
const { PlatformError } = require('./http');

const CODES = {
  ACCOUNT_LOCKED: [
    '5000008',
    'Account Locked',
    'Your account is locked after too many incorrect PIN attempts. Please reset your PIN.',
  ],
  ACCOUNT_SUSPENDED: [
    '5000009',
    'Account Suspended',
    'Your account has been suspended. Please contact support.',
  ],
  PIN_ALREADY_CREATED: [
    '5000015',
    'Account Exists',
    'An account with this mobile number already exists. Please log in.',
  ],
  CARD_EXPIRED: ['5000039', 'Card Expired', 'This card has expired. Please use another card.'],
  CARD_NOT_3D_SECURE: [
    '5000043',
    'Card Not Supported',
    'This card is not enrolled for 3-D Secure. Please use another card.',
  ],
  MOBILE_ALREADY_AWAITING_PIN: [
    '5000053',
    'Create Your PIN',
    'This mobile number is registered and waiting for a PIN.',
  ],
  MOBILE_ALREADY_AWAITING_CONFIRMATION: [
    '5000054',
    'Confirm Your Number',
    'This mobile number is waiting for confirmation with the code we sent.',
  ],
  ACCOUNT_AWAITING_PIN: ['5000060', 'Create Your PIN', 'Please create a PIN to finish your registration.'],
  REGISTRATION_INCOMPLETE: ['5000061', 'Registration Incomplete', 'Please complete your registration first.'],
  ACCOUNT_ACTIVATION_REQUIRED: [
    '5000062',
    'Activation Required',
    'Please confirm your mobile number with the code we sent you.',
  ],
  INVALID_CREDENTIALS: ['5000095', 'Invalid Credentials', 'The mobile number or PIN is incorrect.'],
  NAME_REQUIRED: ['5000100', 'Name Required', 'Please enter the card holder name.'],
  NEW_PASSWORD_REQUIRED: ['5000122', 'PIN Required', 'Please enter a new PIN.'],
  CONFIRMED_NEW_PASSWORD_REQUIRED: ['5000123', 'PINs Do Not Match', 'Please confirm your new PIN.'],
  USER_DISABLED: [
    '5000152',
    'Something Went Wrong',
    'Too many incorrect codes. Please try again in 24 hours.',
  ],
  FEATURE_DISABLED: ['5000160', 'Not Available', 'This feature is not available right now.'],
  REGISTRATION_PENDING_ACTIVATION: [
    '5000183',
    'Activation Pending',
    'Your registration is waiting for activation.',
  ],
  ACCOUNT_PENDING_DELETION: ['5000258', 'Account Closing', 'This account is being deleted.'],

  CARD_NOT_FOUND: ['5000034', 'Card Not Found', 'We could not find this card.'],
  CARD_NOT_AUTHENTICATED: [
    '5000041',
    'Card Not Authenticated',
    'The 3-D Secure check of this card did not pass.',
  ],
  BILL_PAID: ['5000075', 'Bill Paid', 'This bill has already been paid.'],
  TENDER_TYPE_INCORRECT: ['5000076', 'Payment Method Invalid', 'Please choose another payment method.'],
  BILL_NOT_RETRIEVED: [
    '5000077',
    'Bill Not Found',
    'We could not find this bill. Please scan it again or ask your waiter.',
  ],
  BASKET_AMOUNT_INCORRECT: ['5000078', 'Amount Incorrect', 'The bill amount does not match.'],
  TIP_AMOUNT_INCORRECT: ['5000081', 'Tip Incorrect', 'Please enter a valid tip.'],
  STORE_ID_INVALID: ['5000082', 'Store Invalid', 'This restaurant could not be found.'],
  TRANSACTION_NOT_RETRIEVED_CORRECTLY: [
    '5000085',
    'Transaction Not Found',
    'We could not find this transaction.',
  ],
  QR_CODE_INVALID: ['5000091', 'Invalid QR Code', 'This QR code is not a Rirar & Zezu bill.'],
  CARD_NOT_LINKED_TO_USER: ['5000104', 'No Linked Card', 'Please link a card to proceed.'],
  PAYMENT_AMOUNT_REQUIRED: ['5000108', 'Amount Required', 'Please enter the amount to pay.'],
  PAYMENT_AMOUNT_ZERO: ['5000109', 'Amount Required', 'The amount to pay must be more than zero.'],
  PAYMENT_AMOUNT_INCORRECT: ['5000110', 'Amount Incorrect', 'The amount to pay is not valid.'],
  BASKET_AMOUNT_LESS_THAN_PAYMENT: [
    '5000111',
    'Amount Too High',
    'You cannot pay more than the amount outstanding.',
  ],
  // The app knows 5000084 as a payment not processed.
  BALANCE_TOO_LOW: [
    '5000084',
    'Not Enough Balance',
    'Your Zezu Balance does not cover this payment. Please choose another payment method.',
  ],
  STORE_INVALID: ['5000134', 'Store Invalid', 'This restaurant is not available.'],
  CAMPAIGN_ID_INVALID: ['5000170', 'Offer Not Found', 'This offer is no longer available.'],
  TENDER_TYPE_MISSING: ['5000175', 'Payment Method Required', 'Please choose a payment method.'],
  CARD_INSUFFICIENT_FUNDS: ['5000220', 'Insufficient Funds', 'The card was declined for insufficient funds.'],
  BILL_EXPIRED: ['5000222', 'Bill Expired', 'This bill has expired. Please ask your waiter for a new one.'],
  PIN_REQUIRED_ON_PAYMENT: ['5000223', 'PIN Required', 'Please enter your PIN.'],
  PIN_INVALID_ON_PAYMENT: ['5000224', 'Incorrect PIN', 'The PIN you entered is incorrect.'],
  RECIPIENT_NAME_MISSING: ['5000226', 'Recipient Required', 'Please choose who the gift is for.'],
  RECIPIENT_MOBILE_MISSING: ['5000227', 'Mobile Required', 'Please enter the recipient’s mobile number.'],
  GIFTING_AMOUNT_INCORRECT: ['5000181', 'Amount Incorrect', 'Please choose a valid gift amount.'],
  GIFTING_AMOUNT_MISSING: ['5000228', 'Amount Required', 'Please choose a gift amount.'],
  GIFTCARD_AMOUNT_TOO_LOW: ['5000229', 'Amount Too Low', 'The gift amount is too low.'],
  GIFTCARD_AMOUNT_TOO_HIGH: ['5000230', 'Amount Too High', 'The gift amount is too high.'],
  RECIPIENT_MOBILE_INVALID: ['5000235', 'Mobile Invalid', 'The recipient’s mobile number is not valid.'],
  RECIPIENT_NAME_TOO_LONG: ['5000237', 'Name Too Long', 'The recipient’s name is too long.'],

  BAD_REQUEST: ['5009001', 'Invalid Request', 'Some of the details sent are missing or invalid.'],
  SERVER_ERROR: ['5009000', 'Server Error', 'The stand-in failed.'],
  API_KEY_INVALID: ['5009002', 'Access Denied', 'The API key is missing or invalid.'],
  SESSION_INVALID: ['5009003', 'Session Expired', 'Please log in again.'],
  NOT_FOUND: ['5009004', 'Not Found', 'The requested item could not be found.'],
  INVALID_OTP: ['5009005', 'Invalid Code', 'The code is incorrect or has expired.'],
  STORE_OFFLINE: ['5009007', 'Store Offline', 'This store is not taking orders right now.'],
  FORBIDDEN: ['5009008', 'Not Allowed', 'You may not access this item.'],
  CARD_DECLINED: ['5009009', 'Card Declined', 'The card could not be linked.'],
  IDEMPOTENCY_KEY_IN_USE: [
    '5009010',
    'Request In Progress',
    'A request with this idempotency key is still being processed. Please wait for its answer.',
  ],
  IDEMPOTENCY_KEY_REUSED: [
    '5009011',
    'Request Mismatch',
    'This idempotency key was used with another request.',
  ],
  IDEMPOTENCY_KEY_INVALID: [
    '5009012',
    'Invalid Request',
    'The idempotency key must be 1 to 255 visible characters.',
  ],
};

/**
 * HTTP statuses by the names used in CODES. Only the exceptions are listed, as refuse falls back
 * to 400: BALANCE_TOO_LOW and INVALID_CREDENTIALS are both sent as 400, while FORBIDDEN is sent as
 * 403. A misspelled name here raises no error; the refusal just goes out as 400. The two
 * idempotency entries differ for a reason: 409 tells the client that the first request is still
 * running and that a later repeat will get its answer, while 422 tells it that the key is bound to
 * another request, so the same call would be refused again.
 */
const STATUS = {
  API_KEY_INVALID: 401,
  SESSION_INVALID: 401,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  ACCOUNT_LOCKED: 403,
  ACCOUNT_SUSPENDED: 403,
  ACCOUNT_PENDING_DELETION: 403,
  USER_DISABLED: 403,
  IDEMPOTENCY_KEY_IN_USE: 409,
  IDEMPOTENCY_KEY_REUSED: 422,
};

/** Builds the refusal for a named code. */
function refuse(name, overrides = {}) {
  // A name that is not in CODES gives undefined, and destructuring that throws a TypeError instead
  // of building a refusal, so a typo shows up at the call. The refusal is only returned: the
  // caller has to throw it, as in "throw refuse('NOT_FOUND')", or the request simply goes on.
  const [code, title, body] = CODES[name];
  // An override wins unless it is null or undefined, so an empty messageBody is kept, whereas an
  // error without a message leaves the default text in place. The code itself cannot be
  // overridden, so a special wording never changes what a client matches on. For example,
  // refuse('NOT_FOUND', { messageBody: 'No card 7.' }) gives status 404, code 5009004, the title
  // 'Not Found' and the body 'No card 7.'.
  return new PlatformError(
    overrides.status ?? STATUS[name] ?? 400,
    code,
    overrides.messageTitle ?? title,
    overrides.messageBody ?? body,
  );
}

// STATUS stays private, so other modules get a status only by way of refuse.
module.exports = { CODES, refuse };
