/**
 * Every icon id of the registry, grouped by the word after "icon-", with the variants its assets
 * have: `both` a dark and a light variant, `light` a light variant only, `none` neither.
 */
export const velmoriaIconVariants = {
  // applepay
  'icon-applepay': 'both',

  // arrow
  'icon-arrow-circle-collapse-diagonal': 'light',
  'icon-arrow-circle-down': 'light',
  'icon-arrow-circle-down-left': 'light',
  'icon-arrow-circle-down-right': 'light',
  'icon-arrow-circle-expand-diagonal': 'light',
  'icon-arrow-circle-expand-horizontal': 'light',
  'icon-arrow-circle-left': 'light',
  'icon-arrow-circle-right': 'light',
  'icon-arrow-circle-transfer': 'light',
  'icon-arrow-circle-up': 'light',
  'icon-arrow-circle-up-left': 'light',
  'icon-arrow-circle-up-right': 'light',
  'icon-arrow-curve-circle-perspective': 'light',
  'icon-arrow-curve-down-right': 'light',
  'icon-arrow-curve-left-up': 'light',
  'icon-arrow-curve-repeat': 'light',
  'icon-arrow-curve-retry': 'light',
  'icon-arrow-curve-right-up': 'light',
  'icon-arrow-curve-rotate-horizontal': 'light',
  'icon-arrow-curve-rotate-square': 'light',
  'icon-arrow-curve-rotate-square-rounded': 'light',
  'icon-arrow-curve-rotate-vertical': 'light',
  'icon-arrow-curve-shuffle': 'light',
  'icon-arrow-curve-undo': 'light',
  'icon-arrow-double-up': 'light',
  'icon-arrow-down': 'light',
  'icon-arrow-down-left': 'light',
  'icon-arrow-down-right': 'light',
  'icon-arrow-left': 'light',
  'icon-arrow-move-up': 'light',
  'icon-arrow-right': 'light',
  'icon-arrow-swipe-horizontal': 'light',
  'icon-arrow-swipe-vertical': 'light',
  'icon-arrow-transfer-cloud': 'light',
  'icon-arrow-transfer-download': 'light',
  'icon-arrow-transfer-send': 'light',
  'icon-arrow-transfer-square': 'light',
  'icon-arrow-trend-down': 'none',
  'icon-arrow-trend-up': 'none',
  'icon-arrow-up': 'light',
  'icon-arrow-up-down': 'light',
  'icon-arrow-up-left': 'light',
  'icon-arrow-up-right': 'light',

  // audio
  'icon-audio-volume': 'none',

  // barcode
  'icon-barcode-barcode': 'light',
  'icon-barcode-cancel': 'both',
  'icon-barcode-denied': 'both',
  'icon-barcode-reverse': 'both',
  'icon-barcode-schedule': 'both',
  'icon-barcode-warning': 'light',

  // bluetooth
  'icon-bluetooth-default': 'none',

  // bookmark
  'icon-bookmark': 'light',
  'icon-bookmark-multiple': 'light',

  // buildings
  'icon-buildings-bank': 'light',
  'icon-buildings-bank-payment': 'light',
  'icon-buildings-bank-warning': 'light',
  'icon-buildings-enterprise': 'none',
  'icon-buildings-enterprise-default': 'none',
  'icon-buildings-home': 'light',
  'icon-buildings-home-minimalist': 'none',
  'icon-buildings-house-add': 'light',
  'icon-buildings-store': 'light',
  'icon-buildings-transaction-bank': 'light',

  // calc
  'icon-calc-add': 'light',
  'icon-calc-calculator': 'light',
  'icon-calc-circle-add': 'light',
  'icon-calc-circle-minus': 'light',
  'icon-calc-equal': 'light',
  'icon-calc-minus': 'light',
  'icon-calc-percentage': 'light',
  'icon-calc-percentage-rate': 'light',
  'icon-calc-pos': 'light',

  // card
  'icon-card-add': 'light',
  'icon-card-cancel': 'both',
  'icon-card-card': 'both',
  'icon-card-cashback': 'light',
  'icon-card-credit': 'light',
  'icon-card-cvv': 'light',
  'icon-card-debit': 'light',
  'icon-card-edit': 'light',
  'icon-card-not-approved': 'light',
  'icon-card-pass': 'light',
  'icon-card-receive': 'light',
  'icon-card-refund': 'both',
  'icon-card-send': 'light',

  // cart
  'icon-cart-browser': 'light',
  'icon-cart-merchant': 'light',
  'icon-cart-shopping': 'light',

  // chat
  'icon-chat-chat': 'light',
  'icon-chat-comment': 'light',
  'icon-chat-double-check': 'light',

  // check
  'icon-check-select-all': 'light',

  // chevron
  'icon-chevron-down': 'light',
  'icon-chevron-left': 'light',
  'icon-chevron-right': 'light',
  'icon-chevron-up': 'light',

  // coin
  'icon-coin': 'light',
  'icon-coin-add-coins': 'light',
  'icon-coin-bitcoin': 'light',
  'icon-coin-change-bitcoin': 'light',
  'icon-coin-hand-coins': 'light',
  'icon-coin-money-coins': 'light',
  'icon-coin-piggy': 'light',

  // content
  'icon-content-edit-sparkle': 'none',
  'icon-content-text-attachment': 'light',
  'icon-content-text-backspace': 'light',
  'icon-content-text-copy': 'light',
  'icon-content-text-cut': 'light',
  'icon-content-text-edit': 'light',
  'icon-content-text-external-link': 'light',
  'icon-content-text-grid': 'light',
  'icon-content-text-list': 'light',
  'icon-content-text-navigation-link': 'light',
  'icon-content-text-paste': 'light',
  'icon-content-text-save': 'light',
  'icon-content-text-topic-list': 'light',
  'icon-content-text-trash': 'light',

  // date
  'icon-date-add-period': 'light',
  'icon-date-automatic-payment': 'light',
  'icon-date-calendar': 'light',
  'icon-date-event-available': 'light',
  'icon-date-schedule': 'none',
  'icon-date-today': 'light',

  // device
  'icon-device-cellphone-smartwatch': 'light',
  'icon-device-keyboard': 'light',
  'icon-device-laptop': 'light',
  'icon-device-laptop-smartphone': 'light',
  'icon-device-phone': 'light',
  'icon-device-print': 'light',
  'icon-device-smart-tv': 'none',
  'icon-device-smartphone': 'light',
  'icon-device-watch': 'light',

  // dollar
  'icon-dollar-deposit': 'light',
  'icon-dollar-doc': 'light',
  'icon-dollar-exchange': 'light',
  'icon-dollar-paper': 'light',
  'icon-dollar-payment-cellphone': 'light',
  'icon-dollar-receive': 'light',
  'icon-dollar-sale': 'light',
  'icon-dollar-simple': 'light',
  'icon-dollar-streaming': 'light',
  'icon-dollar-suitcase': 'light',
  'icon-dollar-ted-error': 'both',
  'icon-dollar-ted-received': 'both',
  'icon-dollar-ted-send': 'both',

  // email
  'icon-email-alert': 'light',
  'icon-email-mail': 'light',
  'icon-email-mailbox': 'light',

  // eye
  'icon-eye-off': 'light',
  'icon-eye-on': 'light',

  // feedback
  'icon-feedback-check': 'light',
  'icon-feedback-error': 'light',
  'icon-feedback-help': 'light',
  'icon-feedback-information': 'light',
  'icon-feedback-ongoing': 'none',
  'icon-feedback-success': 'none',
  'icon-feedback-warning': 'none',
  'icon-feedback-warning-circle': 'none',

  // files
  'icon-files-checkmark': 'none',
  'icon-files-csv': 'light',
  'icon-files-document': 'light',
  'icon-files-edit-menu': 'light',
  'icon-files-new': 'light',
  'icon-files-note': 'light',
  'icon-files-table-xls': 'light',

  // flag
  'icon-flag': 'both',
  'icon-flag-amex': 'both',
  'icon-flag-discovery': 'both',
  'icon-flag-elo': 'light',
  'icon-flag-hiper': 'both',
  'icon-flag-hipercard': 'both',
  'icon-flag-jbc': 'both',
  'icon-flag-maestro-dark': 'both',
  'icon-flag-maestro-light': 'both',
  'icon-flag-mastercard': 'both',
  'icon-flag-visa': 'both',
  'icon-flag-visa-eletron': 'both',

  // form
  'icon-form-checkbox': 'light',
  'icon-form-checkbox-checked': 'light',
  'icon-form-filter': 'light',
  'icon-form-indeterminate': 'light',
  'icon-form-radio': 'light',
  'icon-form-radio-checked': 'light',
  'icon-form-required': 'light',
  'icon-form-search': 'light',

  // googlepay
  'icon-googlepay': 'both',

  // heart
  'icon-heart': 'light',
  'icon-heart-check': 'light',
  'icon-heart-filled': 'light',
  'icon-heart-health': 'light',
  'icon-heart-plus': 'light',
  'icon-heart-rate': 'light',
  'icon-heart-remove': 'light',

  // image
  'icon-image-add': 'light',
  'icon-image-camera': 'light',
  'icon-image-camera-select': 'light',
  'icon-image-gallery': 'light',
  'icon-image-ios-face-id': 'light',
  'icon-image-photo-flash': 'light',
  'icon-image-picture': 'light',
  'icon-image-zoom-in': 'light',
  'icon-image-zoom-out': 'light',

  // limit
  'icon-limit': 'none',

  // location
  'icon-location-compass': 'light',
  'icon-location-map': 'light',
  'icon-location-pin': 'light',
  'icon-location-world': 'light',

  // microphone
  'icon-microphone-off': 'none',
  'icon-microphone-on': 'none',

  // misc
  'icon-misc-book': 'light',
  'icon-misc-build': 'light',
  'icon-misc-dumbbell': 'none',
  'icon-misc-fire': 'none',
  'icon-misc-food-pizza': 'light',
  'icon-misc-fork-knive': 'light',
  'icon-misc-glasses': 'light',
  'icon-misc-lantern-off': 'light',
  'icon-misc-lantern-on': 'light',
  'icon-misc-legal': 'light',
  'icon-misc-light': 'light',
  'icon-misc-mask': 'light',
  'icon-misc-moon': 'light',
  'icon-misc-music': 'none',
  'icon-misc-puzzle': 'light',
  'icon-misc-school-bag': 'none',
  'icon-misc-sun': 'light',
  'icon-misc-trophy': 'light',
  'icon-misc-wand': 'light',
  'icon-misc-water-drop': 'none',

  // money
  'icon-money-banknote-received': 'none',
  'icon-money-banknote-repeat': 'light',
  'icon-money-banknote-send': 'none',
  'icon-money-banknote-warning': 'light',

  // navigation
  'icon-navigation-back': 'light',
  'icon-navigation-categories': 'light',
  'icon-navigation-categories-squares': 'none',
  'icon-navigation-clear-field': 'none',
  'icon-navigation-close': 'light',
  'icon-navigation-drag': 'light',
  'icon-navigation-exit': 'light',
  'icon-navigation-loading': 'both',
  'icon-navigation-loading-box': 'light',
  'icon-navigation-login': 'light',
  'icon-navigation-menu': 'light',
  'icon-navigation-more-horizontal': 'light',
  'icon-navigation-more-vertical': 'light',
  'icon-navigation-power': 'light',
  'icon-navigation-settings': 'light',

  // notification
  'icon-notification-bell': 'light',
  'icon-notification-bell-on': 'light',
  'icon-notification-megaphone': 'light',
  'icon-notification-new': 'both',
  'icon-notification-ringing': 'light',

  // os
  'icon-os-android': 'light',
  'icon-os-apple': 'light',

  // painting
  'icon-painting-palette': 'light',

  // pix
  'icon-pix-canceled': 'both',
  'icon-pix-check': 'both',
  'icon-pix-clock': 'both',
  'icon-pix-contactless': 'none',
  'icon-pix-filled': 'both',
  'icon-pix-key': 'light',
  'icon-pix-outline': 'light',
  'icon-pix-parcelado': 'light',
  'icon-pix-receive': 'light',
  'icon-pix-received': 'both',
  'icon-pix-recurrence': 'light',
  'icon-pix-refund': 'both',
  'icon-pix-send': 'light',
  'icon-pix-sent': 'both',

  // play
  'icon-play-filled': 'none',
  'icon-play-pause': 'light',
  'icon-play-pause-filled': 'none',
  'icon-play-repeat': 'light',
  'icon-play-stop-filled': 'none',

  // pos
  'icon-pos-machine': 'light',
  'icon-pos-tap': 'light',
  'icon-pos-tap-off': 'light',
  'icon-pos-tap-on': 'light',

  // product
  'icon-product-add': 'light',
  'icon-product-bag': 'light',
  'icon-product-bag-check': 'light',
  'icon-product-bag-delivery': 'light',
  'icon-product-bag-edit': 'light',
  'icon-product-box': 'light',
  'icon-product-boxes': 'light',
  'icon-product-canceled-sale': 'both',
  'icon-product-category-save': 'light',
  'icon-product-chart': 'light',
  'icon-product-delivery': 'light',
  'icon-product-out-of-stock': 'both',
  'icon-product-package': 'light',

  // qx
  'icon-qx-products-pay': 'both',
  'icon-qx-products-card': 'both',
  'icon-qx-products-account': 'both',
  'icon-qx-products-link': 'both',
  'icon-qx-products-tap': 'both',
  'icon-qx-products-shop': 'both',
  'icon-qx-products-loans': 'light',
  'icon-qx-products-rewards': 'light',
  'icon-qx-products-payroll': 'light',
  'icon-qx-products-invoice': 'light',
  'icon-qx-products-website': 'light',
  'icon-qx-products-bookings': 'light',
  'icon-qx-products-chat': 'none',
  'icon-qx-products-insights': 'none',
  'icon-qx-products-team': 'none',
  'icon-qx-products-terminal': 'none',

  // ray
  'icon-ray-circle': 'light',
  'icon-ray-circle-cross': 'light',
  'icon-ray-dashed': 'light',
  'icon-ray-flash': 'light',
  'icon-ray-flash-off': 'light',
  'icon-ray-increase': 'light',

  // receipt
  'icon-receipt-folded': 'light',
  'icon-receipt-straight': 'light',

  // scan
  'icon-scan-bar-code': 'light',
  'icon-scan-code': 'light',
  'icon-scan-face-id': 'light',
  'icon-scan-qrcode': 'light',
  'icon-scan-select': 'light',

  // security
  'icon-security-check-protection': 'light',
  'icon-security-lock': 'light',
  'icon-security-password': 'light',
  'icon-security-privacy-tip': 'light',
  'icon-security-protection': 'light',
  'icon-security-security-fingerprint': 'light',
  'icon-security-unlock': 'light',
  'icon-security-user-privacy': 'light',

  // social
  'icon-social-facebook': 'light',
  'icon-social-instagram': 'light',
  'icon-social-kwai': 'light',
  'icon-social-linkedin': 'light',
  'icon-social-send': 'light',
  'icon-social-share': 'none',
  'icon-social-share-android': 'light',
  'icon-social-share-ios': 'light',
  'icon-social-telegram': 'light',
  'icon-social-thumb-down': 'light',
  'icon-social-thumb-down-filled': 'none',
  'icon-social-thumb-up': 'light',
  'icon-social-thumb-up-filled': 'none',
  'icon-social-tiktok': 'light',
  'icon-social-twitch': 'light',
  'icon-social-verified': 'light',
  'icon-social-whatsapp': 'light',
  'icon-social-x': 'light',
  'icon-social-youtube': 'light',

  // star
  'icon-star': 'light',
  'icon-star-filled': 'light',
  'icon-star-indications': 'light',
  'icon-star-starcoin': 'light',

  // statements
  'icon-statements-lock': 'none',

  // tag
  'icon-tag-add': 'light',
  'icon-tag-simple': 'light',

  // time
  'icon-time-24-hours': 'none',
  'icon-time-alarm': 'light',
  'icon-time-clock': 'light',
  'icon-time-restore': 'light',
  'icon-time-timer': 'light',

  // transport
  'icon-transport-launch': 'light',
  'icon-transport-plane': 'light',
  'icon-transport-train': 'light',
  'icon-transport-truck': 'light',
  'icon-transport-truck-delivery': 'light',

  // user
  'icon-user-add': 'light',
  'icon-user-add-circle': 'light',
  'icon-user-anonymous': 'light',
  'icon-user-check': 'light',
  'icon-user-circle': 'light',
  'icon-user-contacts': 'light',
  'icon-user-edit': 'light',
  'icon-user-group': 'light',
  'icon-user-multiple': 'light',
  'icon-user-single': 'light',
  'icon-user-square': 'light',
  'icon-user-transfer': 'none',

  // vun
  'icon-vun-send-message': 'light',
  'icon-vun-sparkle': 'light',
  'icon-vun-statement': 'none',
  'icon-vun-vision': 'light',

  // wallet
  'icon-wallet-automatic': 'light',
  'icon-wallet-cancelled': 'none',
  'icon-wallet-check': 'light',
  'icon-wallet-digital': 'light',
  'icon-wallet-fee': 'light',
  'icon-wallet-google': 'both',
  'icon-wallet-ios': 'both',
  'icon-wallet-money': 'light',
  'icon-wallet-samsung': 'both',
  'icon-wallet-simple': 'light',

  // warning
  'icon-warning-dismiss': 'light',

  // wifi
  'icon-wifi-off': 'light',
  'icon-wifi-on': 'light',

  // zelk
  'icon-zelk': 'both',
} as const;

/**
 * The id type is derived from the table, so adding or removing an entry changes the type with it,
 * and code using a removed id stops compiling. The as const on the table matters for the type
 * below: without it the values would widen to string and the variants would no longer be limited
 * to 'both', 'light' and 'none'. An ending in an id says nothing about its variant:
 * icon-flag-maestro-dark and icon-flag-maestro-light are two separate icons, each listed as
 * 'both'.
 */
export type VelmoriaIconId = keyof typeof velmoriaIconVariants;

/** Which brightness variants an icon's assets have. */
export type VelmoriaIconVariant = (typeof velmoriaIconVariants)[VelmoriaIconId];
