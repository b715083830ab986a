import type { KitMessages } from './messages-en';

export const messagesPt: KitMessages = {
  card_reader_confirmation_code_title: 'Verifique seu telefone',
  card_reader_confirmation_code_button_text: 'OK',
  card_reader_preparing_payment: 'Preparando o pagamento',
  card_reader_waiting_message: 'Aguarde',
  card_reader_processing_ui_first_step: 'Pode remover o cartão',
  card_reader_processing_ui_second_step: 'Processando',
  card_reader_success_message: 'Pagamento concluído',
  card_reader_waiting_retry: 'Aguardando nova leitura',
  error_ui_button_text: 'Tentar novamente',
  error_ui_location_settings_button_text: 'Abrir configurações de localização',
  error_ui_nfc_settings_button_text: 'Abrir configurações de NFC',
  warning_ui_got_it_button_text: 'Entendi',
  payment_method_credit: 'Crédito',
  payment_method_debit: 'Débito',
  card_reader_error_card_not_supported_title: 'Cartão não aceito',
  card_reader_error_card_not_supported_description: 'Este cartão não é aceito',
  card_reader_error_kernel_aborted_title: 'Erro na leitura do cartão',
  card_reader_error_kernel_aborted_description: 'Tentando novamente',
  card_reader_error_no_connection_title: 'Sem conexão',
  card_reader_error_no_connection_description: 'Verifique sua conexão com a internet',
  card_reader_error_process_card_title: 'Erro ao processar o cartão',
  card_reader_error_process_card_description: 'Tentando novamente',
  card_reader_error_timeout_title: 'Tempo esgotado',
  card_reader_error_timeout_description: 'Tentando novamente',
  card_reader_error_transaction_denied_title: 'Transação negada',
  card_reader_error_transaction_denied_description: 'Não foi possível processar a transação',
  card_reader_error_unknown_title: 'Erro na transação',
  card_reader_error_unknown_description: 'Não foi possível concluir a operação',
  card_reader_error_setup_camera_in_use_title: 'Câmera em uso',
  card_reader_error_setup_camera_in_use_description: 'Feche a câmera e tente novamente.',
  card_reader_error_setup_crypto_key_title: 'Erro de configuração',
  card_reader_error_setup_crypto_key_description:
    'Houve um problema ao configurar o Tap to Pay. Tente novamente.',
  card_reader_error_setup_location_not_enabled_title: 'Localização desativada',
  card_reader_error_setup_location_not_enabled_description:
    'Ative os serviços de localização no seu dispositivo para usar o Tap to Pay.',
  card_reader_error_setup_network_title: 'Erro de conexão',
  card_reader_error_setup_network_description:
    'Verifique sua conexão com a internet e tente novamente.',
  card_reader_error_setup_nfc_disabled_title: 'NFC desativado',
  card_reader_error_setup_nfc_disabled_description:
    'Ative o NFC no seu dispositivo para usar o Tap to Pay.',
  card_reader_error_setup_nfc_service_dead_title: 'Seu NFC está com erro',
  card_reader_error_setup_nfc_service_dead_description:
    'Parece que houve um erro ao usar o NFC, tente novamente',
  card_reader_error_setup_nfc_unavailable_title: 'Há algo errado com seu telefone',
  card_reader_error_setup_nfc_unavailable_description:
    'Pode ser um problema no NFC: feche os outros apps e tente novamente.',
  card_reader_error_setup_overlay_title: 'Sobreposição de tela detectada',
  card_reader_error_setup_overlay_description:
    'Desative as sobreposições de tela e tente novamente.',
  card_reader_error_setup_play_services_title: 'Google Play Services indisponível',
  card_reader_error_setup_play_services_description:
    'Atualize ou instale o Google Play Services para usar o Tap to Pay.',
  card_reader_error_setup_play_store_title: 'Google Play Store indisponível',
  card_reader_error_setup_play_store_description:
    'Instale ou atualize a Google Play Store para usar o Tap to Pay.',
  card_reader_error_setup_split_screen_title: 'Tela dividida não suportada',
  card_reader_error_setup_split_screen_description:
    'Saia do modo de tela dividida para usar o Tap to Pay.',
  card_reader_error_setup_unknown_title: 'Erro de configuração',
  card_reader_error_setup_unknown_description:
    'Houve um problema na configuração. Tente novamente.',
  card_reader_error_retrying_title: 'Erro de leitura',
  card_reader_error_retrying_description: 'Tentando novamente',
  card_reader_nfc_hint: 'Aproxime aqui\npara pagar',
  card_reader_payment_error_prefix: 'Erro',
  card_reader_payment_not_completed: 'Transação não concluída',
  card_reader_timeout_title: 'Tempo de pagamento esgotado',
  card_reader_timeout_description: 'Tente novamente',
  error_ui_title: 'Erro',
  error_ui_description: 'Ocorreu um erro ao processar o pagamento. Tente novamente.',
};
