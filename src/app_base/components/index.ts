export * from './address_form';
