#!/bin/sh
# Makes the small Latin woff2 of the app font that loads first; the full .ttf stays as the fallback.
# Needs Debian's fonttools and brotli: apt-get install -y python3-fonttools python3-brotli
# Run from the repository root: sh scripts/subset-font.sh. The output is committed.
set -eu
FONTS=public/static/fonts
# Basic Latin, Latin-1 and the usual punctuation, currency and arrow signs.
UNICODES='U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+2000-206F,U+2074,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD'
/usr/bin/python3 -m fontTools.subset "$FONTS/Lato-Regular.ttf" \
  --unicodes="$UNICODES" \
  --layout-features='kern,liga,clig,calt,ccmp,locl,mark,mkmk' \
  --flavor=woff2 \
  --output-file="$FONTS/Lato-Regular-latin.woff2"
ls -l "$FONTS/Lato-Regular-latin.woff2"
