/*
 * Entry point that loads the font styles, then runs `main`.
 */
import './fonts.css';
import { main } from './app/main';

main();
