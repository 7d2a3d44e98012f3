export { FormEngine, type FormEngineProps } from './FormEngine';
export { TextField } from './TextField';
export { PasswordField } from './PasswordField';
export { SelectField } from './SelectField';
export { DateField } from './DateField';
export * from './fieldTypes';
export { validateComponent, toURL, buildValueList, consoleLogError, consoleLogInfo } from './formLogic';
