import { ButtonExtends } from "./ButtonExtends";

/** The common package's icon button. */
export class IconButton extends ButtonExtends {}
