// Every invoice, ticket and bill model.
export * from './invoice_bus_taxi_toll_models';
export * from './invoice_envelope_models';
export * from './invoice_flight_models';
export * from './invoice_machine_quota_shipping_models';
export * from './invoice_medical_other_models';
export * from './invoice_non_tax_models';
export * from './invoice_single_item_models';
export * from './invoice_train_models';
export * from './invoice_vat_models';
export * from './invoice_vehicle_models';
