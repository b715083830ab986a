export { SaleRepositoryImpl } from './data/sale-repository-impl';
export { GetSalesUsecase, GetSalesUsecaseImpl } from './domain/get-sales-usecase';
export { SaleRepository } from './domain/sale-repository';
