// The "Outfit" family ships with the app (no download at run time).
import './fonts.css';
