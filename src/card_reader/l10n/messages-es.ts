import type { KitMessages } from './messages-en';

export const messagesEs: KitMessages = {
  card_reader_confirmation_code_title: 'Verifica tu teléfono',
  card_reader_confirmation_code_button_text: 'OK',
  card_reader_preparing_payment: 'Preparando el pago',
  card_reader_waiting_message: 'Espera un momento',
  card_reader_processing_ui_first_step: 'Puedes retirar la tarjeta',
  card_reader_processing_ui_second_step: 'Procesando',
  card_reader_success_message: 'Pago exitoso',
  card_reader_waiting_retry: 'Esperando una nueva lectura',
  error_ui_button_text: 'Intentar de nuevo',
  error_ui_location_settings_button_text: 'Abrir ajustes de ubicación',
  error_ui_nfc_settings_button_text: 'Abrir ajustes de NFC',
  warning_ui_got_it_button_text: 'Entendido',
  payment_method_credit: 'Crédito',
  payment_method_debit: 'Débito',
  card_reader_error_card_not_supported_title: 'Tarjeta no admitida',
  card_reader_error_card_not_supported_description: 'Esta tarjeta no se acepta',
  card_reader_error_kernel_aborted_title: 'Error al leer la tarjeta',
  card_reader_error_kernel_aborted_description: 'Intentando de nuevo',
  card_reader_error_no_connection_title: 'Sin conexión',
  card_reader_error_no_connection_description: 'Revisa tu conexión a internet',
  card_reader_error_process_card_title: 'Error al procesar la tarjeta',
  card_reader_error_process_card_description: 'Intentando de nuevo',
  card_reader_error_timeout_title: 'Tiempo de espera agotado',
  card_reader_error_timeout_description: 'Intentando de nuevo',
  card_reader_error_transaction_denied_title: 'Transacción rechazada',
  card_reader_error_transaction_denied_description: 'No se pudo procesar la transacción',
  card_reader_error_unknown_title: 'Error en la transacción',
  card_reader_error_unknown_description: 'No se pudo completar la operación',
  card_reader_error_setup_camera_in_use_title: 'Cámara en uso',
  card_reader_error_setup_camera_in_use_description: 'Cierra la cámara e inténtalo de nuevo.',
  card_reader_error_setup_crypto_key_title: 'Error de configuración',
  card_reader_error_setup_crypto_key_description:
    'Hubo un problema al configurar Tap to Pay. Inténtalo de nuevo.',
  card_reader_error_setup_location_not_enabled_title: 'Ubicación desactivada',
  card_reader_error_setup_location_not_enabled_description:
    'Activa los servicios de ubicación en tu dispositivo para usar Tap to Pay.',
  card_reader_error_setup_network_title: 'Error de conexión',
  card_reader_error_setup_network_description:
    'Revisa tu conexión a internet e inténtalo de nuevo.',
  card_reader_error_setup_nfc_disabled_title: 'NFC desactivado',
  card_reader_error_setup_nfc_disabled_description:
    'Activa el NFC en tu dispositivo para usar Tap to Pay.',
  card_reader_error_setup_nfc_service_dead_title: 'Tu NFC tiene un error',
  card_reader_error_setup_nfc_service_dead_description:
    'Parece que hubo un error al usar el NFC, inténtalo de nuevo',
  card_reader_error_setup_nfc_unavailable_title: 'Algo anda mal con tu teléfono',
  card_reader_error_setup_nfc_unavailable_description:
    'Puede ser un problema del NFC: cierra las demás apps e inténtalo de nuevo.',
  card_reader_error_setup_overlay_title: 'Superposición de pantalla detectada',
  card_reader_error_setup_overlay_description:
    'Desactiva las superposiciones de pantalla e inténtalo de nuevo.',
  card_reader_error_setup_play_services_title: 'Google Play Services no disponible',
  card_reader_error_setup_play_services_description:
    'Actualiza o instala Google Play Services para usar Tap to Pay.',
  card_reader_error_setup_play_store_title: 'Google Play Store no disponible',
  card_reader_error_setup_play_store_description:
    'Instala o actualiza Google Play Store para usar Tap to Pay.',
  card_reader_error_setup_split_screen_title: 'Pantalla dividida no admitida',
  card_reader_error_setup_split_screen_description:
    'Sal del modo de pantalla dividida para usar Tap to Pay.',
  card_reader_error_setup_unknown_title: 'Error de configuración',
  card_reader_error_setup_unknown_description:
    'Hubo un problema con la configuración. Inténtalo de nuevo.',
  card_reader_error_retrying_title: 'Error de lectura',
  card_reader_error_retrying_description: 'Intentando de nuevo',
  card_reader_nfc_hint: 'Acerca aquí\npara pagar',
  card_reader_payment_error_prefix: 'Error',
  card_reader_payment_not_completed: 'Transacción no completada',
  card_reader_timeout_title: 'Tiempo de pago agotado',
  card_reader_timeout_description: 'Intenta de nuevo',
  error_ui_title: 'Error',
  error_ui_description: 'Ocurrió un error al procesar el pago. Inténtalo de nuevo.',
};
