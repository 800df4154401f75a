import type { PlatformBranch } from '@lib/adapters/platform';

export type CvvLengths = { cvvMinLength?: number; cvvMaxLength?: number };

/** The card-code hint, from the configured lengths; a bound left out is 3, as the card-code check reads it. */
export const cvvText = ({ cvvMinLength, cvvMaxLength = 3 }: CvvLengths = {}) =>
  cvvMinLength
    ? `CVV should be between ${cvvMinLength} and ${cvvMaxLength} characters long`
    : `CVV should be ${cvvMaxLength} characters long`;

const codePushBody: Record<PlatformBranch, string> = {
  ios: 'We’re installing a crucial update. Your application will restart once the installation process is completed.\n\nThank you for your patience.\n\n%{arg1}%',
  android:
    'We’re installing a crucial update. Please restart Rirar & Zezu app once the installation process is completed.\n\nThank you for your patience.\n\n%{arg1}%',
};

/** The app's own keys; the two computed ones depend on the configuration and the phone's platform. */
export const appStrings = (cvv: CvvLengths, branch: PlatformBranch) =>
  ({
    exitApp: 'Press back again to exit the app',

    walkthroughBody1:
      'Welcome to the Rirar & Zezu\ndidaza app, where you can earn\nand spend Rirar & Zezu didaza\nrewards, find a restaurant & see our\ncurrent offers & so much more.',
    walkthroughBody2:
      'See how much you have in your\n zezu balance to spend, track your\nquib level status and use your\ndidaza rewards to pay.',
    walkthroughBody3: 'See our latest offers and innovations\nin our Rirar & Zezu restaurants.',
    walkthroughBody4:
      'Browse through all of our\nrestaurants so you know where\nto go for the best food and coffee.',
    walkthroughTitle1: 'WELCOME TO DIDAZA',
    walkthroughTitle2: 'RIRAR & ZEZU REWARDS\nAT A GLANCE',
    walkthroughTitle3: 'OFFERS',
    walkthroughTitle4: 'FIND RESTAURANTS',

    authTerms1: 'By signing up you agree to our ',
    authTerms2: 'terms & conditions',
    authLogin: 'LOGIN',
    authLoginTitle: 'LOGIN',
    authRegister: 'REGISTER',
    authRegisterLater: 'REGISTER LATER',
    authRegisterButton: 'CREATE ACCOUNT',
    authRegisterConfirmPinCaption:
      'Confirm your new unique PIN that\nwe will use to secure your profile\nand transactions.',
    authRegisterConfirmPinTitle: 'CONFIRM PIN',
    authRegisterCreatePinCaption:
      'Create your new unique PIN that\nwe will use to secure your profile\nand transactions.',
    authRegisterCreatePinTitle: 'CREATE PIN',
    authRegisterDetailsTitle: 'REGISTER',
    authRegisterValidateMobileCaption: 'We have sent an SMS with a Code to\n%{arg1}, please enter it below',
    authRegisterValidateMobileTitle: 'OTP',
    authInputFirstName: 'Name',
    authInputLastName: 'Surname',
    authInputDateOfBirth: 'Birthday',
    authInputHomeRegionLabel: 'Home region',
    authForgotPin: 'FORGOT T&Q PASSCODE',
    authContinue: 'CONTINUE',
    authInputOtp: 'Enter OTP',
    authNext: 'NEXT',
    authResendOtp: 'RESEND CODE',

    inputLabelMobile: 'Mobile number',
    inputLabelEmail: 'Email address',
    inputLabelPin: '4-digit T&Q Passcode',

    failureTitle: 'Sorry, an error occurred',
    failureBody: 'Please try again in a few minutes',

    forgotPinConfirmPinCaption:
      'Confirm your new unique PIN that\nwe will use to secure your profile\nand transactions.',
    forgotPinConfirmPinTitle: 'CONFIRM PIN',
    forgotPinCreatePinCaption:
      'Create your new unique PIN that\nwe will use to secure your profile\nand transactions.',
    forgotPinCreatePinTitle: 'CREATE NEW PIN',
    forgotPinEnterMobileCaption: 'Provide your mobile number so that we can verify your account',
    forgotPinEnterMobileTitle: 'FORGOT PIN',
    forgotPinValidateMobileCaption: 'We have sent an SMS with a Code to\n%{arg1}, please enter it below',
    forgotPinValidateMobileTitle: 'FORGOT PIN',

    profileDetailsTitle: 'My Details',
    profileUpdatedBody: 'Your profile was successfully updated',
    profileUpdatedTitle: 'Success',
    profileValidateMobileCaption: 'We have sent an SMS with a Code to\n%{arg1}, please enter it below',
    profileValidateMobileTitle: 'Validate Mobile',
    profileSubmitButton: 'SAVE',
    profileCard: 'Card Details',
    profile: 'Profile',
    profileLock: 'Change T&Q Passcode',
    profileLogout: 'Log Out',

    ratingCaption:
      'Your experience matters at your home away\n from home, we invite you to share how you\nfeel about us:',
    ratingModalBody:
      'Thank you for your comments, our support team will be in touch with you within the next 24 hours should your visit with us have been rated 3 stars or lower.',
    ratingModalTitle: 'Survey Completed!',
    ratingsButton: 'Submit',
    ratingsNoSurvey: 'We are working on improving our survey, please check back again soon!',

    updatePinConfirmPinCaption:
      'Confirm your new unique PIN that\n we will use to secure your profile\n and transactions',
    updatePinConfirmPinTitle: 'Update Passcode',
    updatePinCreatePinCaption:
      'Create your new unique PIN that\n we will use to secure your profile\n and transactions',
    updatePinCreatePinTitle: 'Update Passcode',
    updatePinCurrentPinCaption: 'Please provide your current PIN to \nproceed to the next step',
    updatePinCurrentPinTitle: 'Update Passcode',
    updatePinUpdatedBody: 'Your PIN was successfully updated',
    updatePinUpdatedTitle: 'Success',
    updatePinPinUpdatedSuccessfully: 'Pin updated successfully',

    paymentBillTitle: 'Bill Details',
    paymentBillYourTotal: 'Descriptor',
    paymentCameraTitle: '',
    paymentCardHeading: 'We support both Visa & Mastercard',
    paymentCardTitle: 'Link Your Card',
    paymentPinHeading: 'Enter your 4-digit T&Q Passcode',
    paymentPinTitle: 'Passcode',
    paymentReceiptTitle: 'Receipt',
    paymentRatingCaption: 'Rate Your Experience?',
    paymentRatingSkip: 'Skip?',
    paymentSelectTenderTypeCardSubtitle: 'Earn loyalty and/or redeem vouchers or subscriptions',
    paymentSelectTenderTypeCardTitle: 'Pay with Linked Bank Card',
    paymentSelectTenderTypeCashSubtitle:
      'Scan to earn, pay the waiter using cash or non-linked bank card and/or redeem vouchers or subscriptions',
    paymentSelectTenderTypeCashTitle: 'Earn Loyalty/Redeem Vouchers',
    paymentSelectTenderTypeLoyaltySubtitle:
      'Spend your earned loyalty and/or redeem vouchers or subscriptions',
    paymentSelectTenderTypeLoyaltySubtitleGifting:
      '. An amount of %{arg1} will be settled with your linked card',
    paymentSelectTenderTypeLoyaltyTitle: 'Pay with your Zezu Balance',
    paymentSelectTenderTypeTitle: 'Payment Method',
    paymentTipHeading: 'Would you like to add a tip?',
    paymentTipTitle: 'Tip',
    paymentVavoverHeading:
      'Scan the Vavover at the point of sale or give the numeric Vavover to the cashier.',
    paymentVavoverTitle: 'SCAN BILL',
    paymentSelectTenderType: 'Select your preferred\npayment method',
    paymentEnterPin: 'To complete the process please\nenter your PIN',
    paymentPayOverTheCounter: 'SHOW QR CODE',
    paymentReceiptProcessing: 'Transaction Processing',
    paymentReceiptSuccess: 'Transaction Processed',
    paymentReceiptError: 'Transaction Declined',
    paymentErrorCancel: 'CANCEL',
    paymentErrorRetry: 'TRY AGAIN',
    paymentTipInputLabel: 'Enter Own Amount',
    paymentTipProceedNone: 'PAY BILL',
    paymentTipProceedValue: 'PAY BILL',
    paymentTipCustom: 'Own Amount',
    paymentBillTipCustom: 'Own Amount',
    paymentBillNoteCaption: 'Please note that the waitron tip cannot be paid using your Zezu Balance.',
    paymentEarnLoyalty: 'Earn Loyalty',
    paymentSettle:
      'If you don’t have enough Zezu Balance, we will\nsettle the balance using your linked card.',

    vavoverSettle:
      'If you don’t have enough Zezu Balance,\n we will settle the balance using your\nlinked card.',

    orderingCartCellTitleAddress: 'Address',
    orderingCartCellTitleItems: 'Your meal',
    orderingCartCellTitleOrderAhead: 'Your Order',
    orderingCartTitle: 'YOUR CART',
    orderingCheckoutCellTitlePickupTimes: 'Pickup Times',
    orderingStoresTitle: 'Restaurants',
    orderingSitDown: 'Sit Down',
    orderingSitDownTitle: 'Dine-In',
    orderingSitDownCaption: 'Top-up or order more of your favourites and we’ll bring it to you',
    orderingOrderAhead: 'Order Ahead',
    orderingOrderAheadTitle: 'Order Ahead & Collect',
    orderingOrderAheadCaption: 'Let us prepare your takeaway order while you make your way to us',
    orderingDelivery: 'Delivery',
    orderingDeliveryCaption: 'Let us deliver your favourites to you',
    orderingSelectOrderTypeHeading: 'Can we take your order',
    orderingOrder: 'ORDER',
    orderingCurbsideNotice:
      "Place an order to one of our stores labelled with a motor car icon and we'll deliver your order directly to your vehicle. Just add your registration number plate to the special instructions on your order summary so we know where to find you.",
    orderingCurbsideHeading: 'Kerbside Collect',
    orderingStoresHeader: 'CHOOSE YOUR T&Q',
    orderingProductQuantityLabel: 'Quantity',
    orderingOrderAheadNote:
      'Please inform the restaurant if you have any food allergies or specific food requirements.',
    orderingCheckoutTitle: "What's your pick up time?",
    orderingCheckoutNow: 'On my way (%{arg1}-%{arg2} mins)',
    orderingPaymentType: 'How would you like to pay?',
    orderingPayWithCard: 'Pay with linked card',
    orderingPayWithCardCaption: '& automatically earn loyalty',
    orderingPayWithLoyalty: 'Pay with your Zezu Balance',
    orderingPayWithLoyaltyCaption: 'Your zezu balance is %{arg1}',
    orderingPaymentMethod: 'PAYMENT METHOD',
    orderingOrderSuccess: 'Order Awaiting Store Acceptance',
    orderingPaymentProcessing: 'Processing Payment',
    orderingPaymentSuccess: 'Payment Successful',
    orderingOrderSubmitting: 'Submitting Order',
    orderingAwaitingStore: 'Order Awaiting Store Acceptance',
    orderingLinkedCard: 'Linked Card',
    orderingLoyalty: 'Zezu Balance',
    orderingLoyaltyAndCard: 'Loyalty + Card',
    orderingCash: 'Cash',
    orderingCustomerCareNotice: 'Contact Customer Care for enquiries: %{arg1}',
    orderingStoreHours: 'Available Monday - Friday 8:00 - 17:00',
    orderingOrderStatus: 'ORDER STATUS',
    orderingMainMenu: 'Main Menu',
    orderDeclined: 'Order not Processed',
    orderDeclinedCaption: 'Your order could not be processed at this time',

    cardLinkCard: 'Save',
    cardFormNavTitle: 'Load Card',
    cardDetailsNavTitle: 'Card Details',
    cardFormHeading:
      'To transact using a card you will need to\n load one.We support both VISA and\n Mastercard.',
    cardDetailHeading: 'To change your card you will need to first\ndelete this one and then add a new one',
    card3DSecureCaption: 'For security reasons, only 3D secure cards are supported',

    couponsStoreSearchTitle: 'Participating Stores',
    couponsHeading: 'Special Offers',
    couponsNoCoupons: 'There are no offers\n to display.',
    couponmodalInfoTitle: 'How it works',
    couponmodalInfoBody:
      'The offers in this list are redeemed automatically once you meet their requirements. All you need to do is scan your phone at any of our Velmoor stores, or scan the vavover on your bill.',

    validateIsCvv: cvvText(cvv),

    homeLatestNews: "What's happening at Orvant",
    homeRewardsBody: 'Your Crestil is',
    homeRewardsTitle: 'Hi %{arg1}!',
    homeTieringMaxTier: 'You have reached the highest tier!',
    homeTieringNextTier: '%{arg1} points needed to tier up!',
    homeTieringPoints: 'Points',
    homeTieringTier: 'Tier',
    homeTieringTierUp: 'Tier Up!',
    homeScanEarn: 'Pay / Earn',
    homeOrderHere: 'Order Online',
    homeSubscriptions: 'Subscriptions',
    homeOrderAhead: 'Order Ahead',
    homeTrackOrder: 'Track Order',
    homeZezuBalance: 'Your Zezu Balance is:',
    homeZezuLevel: 'Your Zezu Level is:',
    homeDetails1: 'You are ',
    homeDetails2: ' quibs away from a full cup.',
    homeDetails3: '1 full cup = 250 quibs = R25 earned',

    modalInfoTitle: 'Zezu Balance',
    modalInfoBody:
      'Your zezu balance is the amount you have \navailable to spend in a Rirar & Zezu\n sit-down restaurant.\n\nYou can use your available zezu balance to\n pay your bill, or a portion of your bill.\n\nYou can also save up your zezu balance\nand use it when you choose.\n\nPlease note that the full available to spend\n Zezu Balance must be used if the bill\namount is higher than your Zezu Balance.',

    donateToggle1: 'Gift A Friend',
    donateToggle2: 'Donate',
    donateDescription:
      "For many years Rirar & Zezu has stood beside the Lumira Children's Cancer Trust, which supports children with cancer and their families.\n\nEvery year our Brave Cups campaign raises funds for the Trust. Give what you can and help a child through treatment.",
    donateSend: 'Donate',
    donateCaption:
      "Your donation goes to the Lumira Children's Cancer Trust through our yearly Brave Cups campaign. Every amount helps, thank you for giving.",

    giftingAmount: 'ADD AN AMOUNT',
    giftingBody:
      '*If you choose to Pay with your Zezu Balance we will use\nyour linked card to settle the remaining amount.',
    giftingLink: 'Donate to a good cause',
    giftingLinkHeading: 'Give Back',
    giftingSelectContact: 'Select a friend',
    giftingRecipient: ' ',
    giftingSend: 'Send Your Gift',
    giftingTitle: 'Send a gift voucher to a friend,\n it will be added to their Zezu Balance.',
    giftingnavTitle: 'Choose A Contact',

    logoutBody: 'Are you sure you want to logout?',
    logoutTitle: 'Are You Sure?',

    menuCard: 'Card',
    menuCoupons: 'Special Offers',
    menuGifting: 'Gifting',
    menuHome: 'Home',
    menuInbox: 'Messages',
    menuLogin: 'Log in here',
    menuLogout: 'Logout',
    menuMenu: 'Menu',
    menuOrders: 'My Orders',
    menuProfile: 'My Profile',
    menuRatings: 'Rate Your Experience',
    menuStores: 'Stores',
    menuTransactionHistory: 'Transaction History',
    menuUpdatePin: 'Update Pin',
    menuRestaurants: 'Restaurants',
    menuMessages: 'Messages',
    menuShare: 'Share',
    menuHelp: 'Help',
    menuPellago: 'Pellago',
    menuOrderHistory: 'Order History',
    menuPrivacyPolicy: 'Privacy Policy',
    menuSubscriptions: 'Subscriptions',
    menuDebug: 'Debug',

    inboxEmptyMsg: 'There are no messages\n to display',
    inboxModalDate: 'Received %{args1}',

    transactionEmptyMsg: 'There are no transactions\nto display',
    transactionZezuEarn: 'Quibs Earned',
    transactionearning: '+%{args1}',

    shareApp: 'Share the App',
    shareFacebook: 'Like on Facebook',
    shareTwitter: 'Follow on Twitter',
    shareInstagram: 'Follow on Instagram',
    shareTheApp: 'Share the app by using',
    shareHashTag: '#rirar&zezu',
    shareMessage: 'Download the Rirar N Quibs app and start earning rewards!',
    shareCopied: 'Link copied, paste it to share the app',
    facebook: 'Facebook',
    twitter: 'Twitter',
    instagram: 'Instagram',

    storeNavTitle: 'Restaurants',
    storeNavCaption: '(D) = Delivery Available',
    storesStoreSearchTitle: 'Search Restaurants',
    storesSearchNavbarTitle: 'SEARCH STORES',
    storesMap: 'MAP VIEW',
    storesList: 'LIST VIEW',

    helpFaq: 'FAQ',
    helpAbout: 'About the App',
    helpContact: 'Contact Us',
    helpTerms: 'Terms & Conditions',
    contactCallStore: 'Call a store',
    contactSupport: 'Contact Support',
    contactEmail: 'Email',
    emailLinkingError: 'Error opening your navigation application',
    phoneLinkingError: 'Cannot make phone call on your device.',

    payRewardTitle: 'Congradulations',
    payRewardBody: 'You have reached a full cup! Your Zezu\n Balance will be increased by R%{arg1}',

    codePushBody: codePushBody[branch],
    codePushTitle: 'Updates, get your updates!',

    registerModalTitle: 'Want to experience more?',
    registerModalBody:
      'This feature requires you to register on our loyalty programme. Please register to earn loyalty on every transaction you make with our app.',

    myProfileDeleteAccount: 'Delete Account',
    deleteAccountTitle: 'Are you sure ?',
    deleteAccountBody1:
      'You are about to deactivate your account. All accumulated loyalty balances, rewards, gifts, and vouchers will be wiped from our records/servers.\n\nYou will be opted out of all marketing communications associated with the application.',
    deleteAccountBodyLink1: 'Please find our privacy policy  ',
    deleteAccountBodyLink2: 'here.',
    deleteAccountBody3:
      'If you change your mind and have trouble reactivating your account, please log a ticket with support.',
    deleteAccountPrivacyPolicy: 'PRIVACY POLICY',
    deleteAccountButtonLeft: 'No Thanks',
    deleteAccountButtonRight: 'Delete Account',

    subscriptionAddToCartButton: 'Add To Cart',
    subscriptionOffers: 'Subscription Offers',
    subscriptionOffersAvailable: '%{numberAvailable} AVAILABLE',
    subscriptionMySubscriptions: 'My Subscriptions',
    subscriptionExpires: 'Expires %{args}',
    subscriptionDetail: 'Detail',
    subscriptionDetailExpiryDay: '%{arg1} Days',
    subscriptionDetailsValidFor: 'Valid for:',
    subscriptionDetailsTimeframe: '%{arg1} Per Day',
    subscriptionDetailsTotalRedemptions: 'Total redemptions allowed:',
    subscriptionDetailsDailyRedemptions: 'Daily redemptions allowed:',
    subscriptionDetailsRedemptionsRemaining: 'Total redemptions remaining:',
    subscriptionDetailsRedemptionsFrequency: 'Redemption frequency:',
    subscriptionDetailTermsAndCondition: 'Terms & Conditions',
    subscriptionOffersEmpty: 'There are currently no subscriptions on offer.',
    subscriptionMyPurchaseEmpty: 'You currently have no active subscriptions.',
    subscriptionViewCartTitle: 'Your Items',
    subscriptionRedeemableFor: 'Redeemable for %{arg1} ',
    subscriptionViewRedemptionButton: 'Redemption Details',
    redemptionsNoRedemption: 'There are no redemptions to display',
    redemptionRedeem: 'Redeemed',

    addToCartAlertTitle: 'Do you want to remove it from the cart?',
    addToCartAlertNo: 'No',
    addToCartAlertYes: 'Yes',
  }) satisfies Record<string, string>;

export type AppStringKey = keyof ReturnType<typeof appStrings>;
