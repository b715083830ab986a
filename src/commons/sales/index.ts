export { GetSalesUsecase } from './domain/get-sales-usecase';
export { SaleRepository } from './domain/sale-repository';
export { SalesDependencies } from './sales-dependencies';
